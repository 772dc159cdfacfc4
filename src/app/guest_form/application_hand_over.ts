// The summary's hand-over to the stay screens: the booking of the form is fetched by its reference
// as a sign-in fetches it, stored, and opened on "/home"; a canceled or finished booking is told on
// the form's message step instead.
import { runInAction } from 'mobx';

import { captureException, getData, getStoredData } from '@/app/entrypoint';
import { reportUncaught, stackOf } from '@/app/error_report';
import { isCanceled, isFinished } from '@/app/helper/booking_tests';
import { refusalMessage, serverGet } from '@/app/helper/server_request';
import { BOOKING_KEY, PreferenceUtils } from '@/app/helper/shared_pref_helper';
import { showSnackbar } from '@/app/helper/snackbar';
import { replaceRoute } from '@/app/navigation/navigation';
import { HttpExchangeError } from '@/app/platform/http';
import { services } from '@/app/platform/services';
import { isJsonObject, parseJson } from '@/shared/json';
import { ZS } from '@/shared/messages/zorva_strings';
import type { ClientBookingData } from '@/shared/models/client_booking_data';

// What the hand-over reads and writes of the form's controller.
export interface HandOverForm {
  isLoading: boolean;
  messageText: string;
  readonly booking: { reference: string | null };
  nextPage(): void;
}

function setLoading(form: HandOverForm, loading: boolean) {
  runInAction(() => {
    form.isLoading = loading;
  });
}

// The action of the hand-over button; nothing waits for it, so a failure goes to the crash reports.
export function goToHomeWithLogin(form: HandOverForm): void {
  const reference = form.booking.reference;
  if (reference === null || reference === '') {
    // A form whose booking has no reference cannot be handed over; there is nothing to fetch.
    captureException(new Error('The form\u2019s booking has no reference to hand over with'));
    return;
  }
  getClientBookingData(form, reference).catch(reportUncaught);
}

// False when no booking came (refused, or no answer), true otherwise. Every failure is told to the
// guest, who stays on the summary and can try again.
export async function getClientBookingData(form: HandOverForm, reference: string): Promise<boolean> {
  setLoading(form, true);
  let status: number;
  let body: string;
  try {
    ({ status, body } = await serverGet('/clients/data/', reference));
  } catch (error) {
    setLoading(form, false);
    if (!(error instanceof HttpExchangeError)) throw error;
    showSnackbar(ZS.i.noInternetConnection(), ZS.i.error());
    return false;
  }
  if (status !== 200) {
    setLoading(form, false);
    showSnackbar(refusalMessage(body) ?? ZS.i.errorFoundPleaseTryAgain(), ZS.i.error());
    return false;
  }
  let booking: ClientBookingData | null = null;
  try {
    const answer = parseJson(body);
    const data = isJsonObject(answer) ? answer.get('data') : undefined;
    if (!isJsonObject(data)) throw new TypeError('The booking answer has no "data" object');
    booking = getData(data);
  } catch (error) {
    captureException(error, stackOf(error));
  }
  if (booking === null) {
    // Nothing is stored: "null" under "data" would only be removed at the next start.
    setLoading(form, false);
    showSnackbar(ZS.i.errorFoundPleaseTryAgain(), ZS.i.error());
    return true;
  }
  try {
    await PreferenceUtils.setString(BOOKING_KEY, booking.toJsonText());
    await startApp(form);
  } catch (error) {
    captureException(error, stackOf(error));
  }
  setLoading(form, false);
  return true;
}

// The stored booking decides: its reason on the message step, or the stay screens.
export async function startApp(form: HandOverForm): Promise<void> {
  await new Promise<void>((resolve) => services().timers.schedule(0, resolve));
  const booking = getStoredData(PreferenceUtils.getString(BOOKING_KEY));
  if (booking === null) throw new TypeError('The stored booking could not be read');
  if (isCanceled(booking)) {
    showReason(form, ZS.i.bookingCanceled());
    return;
  }
  // A booking without an end is not finished, as the splash and the sign-in decide.
  if (isFinished(booking, services().clock)) {
    showReason(form, ZS.i.bookingFinished());
    return;
  }
  replaceRoute('/home', { booking, fresh: true });
}

function showReason(form: HandOverForm, text: string) {
  runInAction(() => {
    form.messageText = text;
  });
  form.nextPage();
}
