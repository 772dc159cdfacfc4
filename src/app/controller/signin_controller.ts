import { action, makeObservable, observable } from 'mobx';

import { getData, getStoredData, main } from '@/app/entrypoint';
import { captureException, stackOf } from '@/app/error_report';
import { isCanceled, isFinished } from '@/app/helper/booking_tests';
import type { Controller } from '@/app/helper/controller_registry';
import { pathSegment, refusalMessage, serverGet } from '@/app/helper/server_request';
import { BOOKING_KEY, PreferenceUtils } from '@/app/helper/shared_pref_helper';
import { showSnackbar } from '@/app/helper/snackbar';
import { clearAndOpen, currentRouteName, pushForResult, replaceRoute } from '@/app/navigation/navigation';
import { HttpExchangeError, type HttpResponse } from '@/app/platform/http';
import { services } from '@/app/platform/services';
import { isJsonObject, JsonSyntaxError, parseJson } from '@/shared/json';
import { ZS } from '@/shared/messages/zorva_strings';
import { ClientBookingData } from '@/shared/models/client_booking_data';

// A typed reference is taken this long after the tap, once the keyboard has gone.
export const SUBMIT_DELAY_MS = 500;
// A refused reference's message stays alone on screen this long before the splash decides again.
export const REFUSED_PAUSE_MS = 3000;
// One microsecond: the stored booking is read back after the write has settled.
export const READ_BACK_DELAY_MS = 0.001;

const BOOKING_PATH = '/clients/data/';

// Where every booking reference enters: fetches the booking, stores it as the one kept copy, reads it
// back, tests it and opens the stay. Registered once and kept for the life of the process.
export class SignInController implements Controller {
  isLoading = false;
  // The wide form's field as last changed; kept across visits of the sign-in screen.
  bookingReference: string | null = null;

  constructor() {
    makeObservable(this, { isLoading: observable, setLoading: action });
  }

  // Nothing to start or stop: the controller lives as long as the process.
  onInit(): void {}

  // The wide form's field changed; null when a new sign-in screen starts with an empty field, so that
  // the next guest never sends the last one's reference.
  setBookingReference(text: string | null): void {
    this.bookingReference = text;
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  // The wide form's sign-in: the reference exactly as typed, 500 ms later. The caller closes the keyboard.
  handleSubmitted(): void {
    services().timers.schedule(SUBMIT_DELAY_MS, () => {
      void this.submitTyped();
    });
  }

  private async submitTyped(): Promise<void> {
    const reference = this.bookingReference;
    if (reference === null || reference === '') {
      showSnackbar(ZS.i.invalidBookingReferenceTryAgain(), ZS.i.error());
      return;
    }
    try {
      await this.getClientBookingData(reference);
    } catch (error) {
      captureException(error, stackOf(error));
    }
  }

  // The "/reference" form; going back from it gives no reference and ends here.
  async reference(): Promise<void> {
    try {
      const typed = await pushForResult<string>('/reference');
      if (typed !== undefined) await this.getClientBookingData(typed);
    } catch (error) {
      captureException(error, stackOf(error));
    }
  }

  // One code from the camera; nothing read ends here. A format error is dropped without a report.
  async scan(): Promise<void> {
    try {
      const text = await services().qrScanner.scan();
      if (text !== '') await this.getClientBookingData(text);
    } catch (error) {
      if (error instanceof JsonSyntaxError) return;
      captureException(error, stackOf(error));
    }
  }

  // The reference of a "/login/:refId" address. Its failure is the caller's (an uncaught error).
  async checkLogin(refId: string): Promise<void> {
    await this.getClientBookingData(refId);
  }

  // True when the server answered 200, whatever followed; false after any other answer.
  async getClientBookingData(reference: string): Promise<boolean> {
    // The reference is one path segment; one that addresses would read as another path (empty,
    // "." or "..") is no booking reference, and is never sent.
    try {
      pathSegment(reference);
    } catch {
      showSnackbar(ZS.i.invalidBookingReferenceTryAgain(), ZS.i.error());
      return false;
    }
    this.setLoading(true);
    let response: HttpResponse;
    try {
      response = await serverGet(BOOKING_PATH, reference);
    } catch (error) {
      this.setLoading(false);
      if (!(error instanceof HttpExchangeError)) throw error;
      showSnackbar(ZS.i.noInternetConnection(), ZS.i.error());
      return false;
    }
    if (response.status !== 200) {
      this.setLoading(false);
      const message = refusalMessage(response.body);
      // A refusal without the server's own words (a proxy's error page) is no verdict on the
      // reference: the guest is told and may try again from here.
      if (message === null) {
        showSnackbar(ZS.i.errorFoundPleaseTryAgain(), ZS.i.error());
        return false;
      }
      showSnackbar(message, ZS.i.error());
      await services().timers.delay(REFUSED_PAUSE_MS);
      // In place of the whole stack: the new splash decides again from the stored booking.
      clearAndOpen('/');
      return false;
    }
    let booking: ClientBookingData | null = null;
    try {
      const body = parseJson(response.body);
      const data = isJsonObject(body) ? body.get('data') : undefined;
      if (!isJsonObject(data)) throw new TypeError('The answer carries no booking object');
      booking = getData(data);
    } catch (error) {
      captureException(error, stackOf(error));
    }
    if (!booking) {
      // Nothing is stored: the booking kept from before stays as it was.
      this.setLoading(false);
      showSnackbar(ZS.i.errorFoundPleaseTryAgain(), ZS.i.error());
      return true;
    }
    if ((isCanceled(booking) || isFinished(booking, services().clock)) && this.storedStayIsValid()) {
      // A stay that is over never replaces a valid stored one: the guest is told why and keeps it.
      this.setLoading(false);
      showSnackbar(isCanceled(booking) ? ZS.i.bookingCanceled() : ZS.i.bookingFinished(), ZS.i.error());
      return true;
    }
    try {
      await PreferenceUtils.setString(BOOKING_KEY, booking.toJsonText());
      await this.startApp();
    } catch (error) {
      captureException(error, stackOf(error));
    }
    this.setLoading(false);
    return true;
  }

  // True when the stored booking is a stay that is neither canceled nor finished.
  private storedStayIsValid(): boolean {
    try {
      const stored = ClientBookingData.fromJsonText(PreferenceUtils.getString(BOOKING_KEY));
      return !isCanceled(stored) && !isFinished(stored, services().clock);
    } catch {
      return false;
    }
  }

  // Works on the stored copy: a canceled or finished booking stays stored and the guest stays here
  // with the reason; a valid one opens the stay, marked as just fetched.
  async startApp(): Promise<void> {
    await services().timers.delay(READ_BACK_DELAY_MS);
    const text = PreferenceUtils.getString(BOOKING_KEY);
    if (text === '') {
      void main();
      return;
    }
    const booking = getStoredData(text);
    const now = services().clock.nowMicros();
    if (!booking) throw new TypeError('The stored booking could not be read');
    if (isCanceled(booking)) {
      showSnackbar(ZS.i.bookingCanceled(), ZS.i.error());
      return;
    }
    // A booking without an end is not finished, as the splash decides.
    if (isFinished(booking, { nowMicros: () => now })) {
      showSnackbar(ZS.i.bookingFinished(), ZS.i.error());
      return;
    }
    if (currentRouteName() !== '/home') replaceRoute('/home', { booking, fresh: true });
  }
}
