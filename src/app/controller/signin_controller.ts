import { action, makeObservable, observable } from 'mobx';

import { main } from '@/app/entrypoint';
import { captureException, stackOf } from '@/app/error_report';
import type { Controller } from '@/app/helper/controller_registry';
import { pathSegment } from '@/app/helper/server_request';
import { BOOKING_KEY, PreferenceUtils } from '@/app/helper/shared_pref_helper';
import { showSnackbar } from '@/app/helper/snackbar';
import { currentRouteName, pushForResult } from '@/app/navigation/navigation';
import { services } from '@/app/platform/services';
import {
  beginSignIn,
  currentSignIn,
  fetchStay,
  getStoredData,
  leaveStay,
  openStay,
  showStayMessage,
  storeBooking,
  type StayAnswer,
} from '@/app/stay/stay_exchange';
import { overReason } from '@/app/stay/stay_status';
import { JsonSyntaxError } from '@/shared/json';
import { ZS } from '@/shared/messages/zorva_strings';
import { ClientBookingData } from '@/shared/models/client_booking_data';

// A typed reference is taken this long after the tap, once the keyboard has gone.
export const SUBMIT_DELAY_MS = 500;
// A refused reference's message, or the reason of a fetched stay that is over while a valid one is
// stored, stays alone on screen this long before the splash decides again.
export const REFUSED_PAUSE_MS = 3000;
// One microsecond: the stored booking is read back after the write has settled.
export const READ_BACK_DELAY_MS = 0.001;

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
      // About the empty field, not a booking: it belongs to no sign-in.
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

  // True when the server answered 200, whatever followed; false after any other answer. Each load
  // is a sign-in of its own: what it tells the guest is dropped once a newer one has begun.
  async getClientBookingData(reference: string): Promise<boolean> {
    const signIn = beginSignIn();
    // The reference is one path segment; one that addresses would read as another path (empty,
    // "." or "..") is no booking reference, and is never sent.
    try {
      pathSegment(reference);
    } catch {
      showStayMessage(ZS.i.invalidBookingReferenceTryAgain(), signIn);
      return false;
    }
    this.setLoading(true);
    const answer = await fetchStay(reference).catch((error: unknown) => {
      this.setLoading(false);
      throw error;
    });
    if (answer.kind !== 'booking') {
      this.setLoading(false);
      return this.notFetched(answer, signIn);
    }
    const booking = answer.booking;
    const over = overReason(booking, services().clock);
    if (over !== null && this.storedStayIsValid()) {
      // A stay that is over never replaces a valid stored one: the guest is told why, then goes back
      // to the stay kept, as the splash opens it.
      this.setLoading(false);
      await leaveStay(over, REFUSED_PAUSE_MS, signIn);
      return true;
    }
    try {
      await storeBooking(booking, signIn).written;
      await this.startApp(signIn);
    } catch (error) {
      captureException(error, stackOf(error));
    }
    this.setLoading(false);
    return true;
  }

  // What the guest is told of an answer without a booking; true when the server answered 200.
  private async notFetched(answer: Exclude<StayAnswer, { kind: 'booking' }>, signIn: number): Promise<boolean> {
    switch (answer.kind) {
      case 'no-answer':
        showStayMessage(ZS.i.noInternetConnection(), signIn);
        return false;
      // A refusal without the server's own words (a proxy's error page) is no verdict on the
      // reference: the guest is told and may try again from here.
      case 'fault':
        showStayMessage(ZS.i.errorFoundPleaseTryAgain(), signIn);
        return false;
      // The new splash decides again from the stored booking.
      case 'refused':
        await leaveStay(answer.message, REFUSED_PAUSE_MS, signIn);
        return false;
      // Nothing is stored: the booking kept from before stays as it was.
      case 'unreadable':
        if (answer.error !== undefined) captureException(answer.error, stackOf(answer.error));
        showStayMessage(ZS.i.errorFoundPleaseTryAgain(), signIn);
        return true;
    }
  }

  // True when the stored booking is a stay that is neither canceled nor finished.
  private storedStayIsValid(): boolean {
    try {
      return overReason(ClientBookingData.fromJsonText(PreferenceUtils.getString(BOOKING_KEY)), services().clock) === null;
    } catch {
      return false;
    }
  }

  // Works on the stored copy: a canceled or finished booking stays stored and the guest stays here
  // with the reason; a valid one opens the stay, marked as just fetched.
  async startApp(signIn: number = currentSignIn()): Promise<void> {
    await services().timers.delay(READ_BACK_DELAY_MS);
    const text = PreferenceUtils.getString(BOOKING_KEY);
    if (text === '') {
      void main();
      return;
    }
    const booking = getStoredData(text);
    if (!booking) throw new TypeError('The stored booking could not be read');
    // A booking without an end is not finished, as the splash decides.
    const over = overReason(booking, services().clock);
    if (over !== null) {
      showStayMessage(over, signIn);
      return;
    }
    if (currentRouteName() !== '/home') openStay(booking, true);
  }
}
