// The summary's hand-over to the stay screens: the booking of the form is fetched by its reference
// as a sign-in fetches it, stored, and opened on "/home"; a canceled or finished booking is told on
// the form's message step instead.
import { runInAction } from 'mobx';

import { captureException } from '@/app/entrypoint';
import { reportUncaught, stackOf } from '@/app/error_report';
import { forgetDocumentPictures } from '@/app/helper/guest_traces';
import { BOOKING_KEY, PreferenceUtils } from '@/app/helper/shared_pref_helper';
import { services } from '@/app/platform/services';
import { beginSignIn, fetchStay, getStoredData, openStay, showStayMessage, storeBooking, type StayAnswer } from '@/app/stay/stay_exchange';
import { overReason } from '@/app/stay/stay_status';
import { ZS } from '@/shared/messages/zorva_strings';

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
// guest, who stays on the summary and can try again. The hand-over is a sign-in of its own.
export async function getClientBookingData(form: HandOverForm, reference: string): Promise<boolean> {
  const signIn = beginSignIn();
  setLoading(form, true);
  const answer = await fetchStay(reference).catch((error: unknown) => {
    setLoading(form, false);
    throw error;
  });
  if (answer.kind !== 'booking') {
    setLoading(form, false);
    // Nothing is stored: "null" under "data" would only be removed at the next start.
    if (answer.kind === 'unreadable' && answer.error !== undefined) captureException(answer.error, stackOf(answer.error));
    showStayMessage(notFetchedText(answer), signIn);
    return answer.kind === 'unreadable';
  }
  try {
    await storeBooking(answer.booking, signIn).written;
    // The form is done with: its document pictures leave the device before the stay opens.
    await forgetDocumentPictures();
    await startApp(form);
  } catch (error) {
    captureException(error, stackOf(error));
  }
  setLoading(form, false);
  return true;
}

function notFetchedText(answer: Exclude<StayAnswer, { kind: 'booking' }>): string {
  if (answer.kind === 'no-answer') return ZS.i.noInternetConnection();
  if (answer.kind === 'refused') return answer.message;
  return ZS.i.errorFoundPleaseTryAgain();
}

// The stored booking decides: its reason on the message step, or the stay screens.
export async function startApp(form: HandOverForm): Promise<void> {
  await new Promise<void>((resolve) => services().timers.schedule(0, resolve));
  const booking = getStoredData(PreferenceUtils.getString(BOOKING_KEY));
  if (booking === null) throw new TypeError('The stored booking could not be read');
  // A booking without an end is not finished, as the splash and the sign-in decide.
  const over = overReason(booking, services().clock);
  if (over !== null) {
    showReason(form, over);
    return;
  }
  openStay(booking, true);
}

function showReason(form: HandOverForm, text: string) {
  runInAction(() => {
    form.messageText = text;
  });
  form.nextPage();
}
