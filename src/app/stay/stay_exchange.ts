// The booking of a stay as the server and the store hold it: one request by reference with a tagged
// answer, the reading of a booking (which tags later crash reports with it), the one stored copy, and
// the way out of a stay that can no longer be shown. Each caller maps the answer to its own reaction.
import { captureException, reportUncaught, stackOf } from '@/app/error_report';
import { setBookingScope } from '@/app/helper/crash_scope';
import { refusalMessage, serverGet } from '@/app/helper/server_request';
import { BOOKING_KEY, PreferenceUtils } from '@/app/helper/shared_pref_helper';
import { showSnackbar, snackbars } from '@/app/helper/snackbar';
import { clearAndOpen, replaceRoute } from '@/app/navigation/navigation';
import { HttpExchangeError, type RequestOptions } from '@/app/platform/http';
import { services } from '@/app/platform/services';
import { isJsonObject, parseJson, type JsonObject } from '@/shared/json';
import { ZS } from '@/shared/messages/zorva_strings';
import { ClientBookingData } from '@/shared/models/client_booking_data';
import { CodecError } from '@/shared/models/codec';

const BOOKING_PATH = '/clients/data/';

export type StayAnswer =
  | { kind: 'booking'; booking: ClientBookingData }
  // The server's own words on a status other than 200 (a 5xx among them, which some callers take as
  // passing).
  | { kind: 'refused'; status: number; message: string }
  // A status other than 200 without the server's words: a proxy's page, a body that is no JSON.
  | { kind: 'fault'; status: number }
  | { kind: 'no-answer'; error: HttpExchangeError }
  // A 200 that carries no booking; `error` is absent where the booking reader has reported it.
  | { kind: 'unreadable'; error?: unknown };

// GET "/clients/data/{reference}" with the common headers. Only a request without an answer becomes
// an outcome; any other failure (a reference that is no path segment, among others) is thrown.
export async function fetchStay(reference: string, options?: RequestOptions): Promise<StayAnswer> {
  let status: number;
  let body: string;
  try {
    ({ status, body } = await serverGet(BOOKING_PATH, reference, options));
  } catch (error) {
    if (error instanceof HttpExchangeError) return { kind: 'no-answer', error };
    throw error;
  }
  if (status !== 200) {
    const message = refusalMessage(body);
    return message === null ? { kind: 'fault', status } : { kind: 'refused', status, message };
  }
  let data: unknown;
  try {
    const answer = parseJson(body);
    data = isJsonObject(answer) ? answer.get('data') : undefined;
  } catch (error) {
    return { kind: 'unreadable', error };
  }
  if (!isJsonObject(data)) return { kind: 'unreadable', error: new TypeError('The booking answer has no "data" object') };
  const booking = getData(data);
  return booking === null ? { kind: 'unreadable' } : { kind: 'booking', booking };
}

// The booking from a decoded JSON object, or null after a reported failure; tags later crash reports
// with it.
export function getData(json: JsonObject): ClientBookingData | null {
  let booking: ClientBookingData;
  try {
    booking = ClientBookingData.fromJson(json);
  } catch (error) {
    captureException(error, stackOf(error));
    return null;
  }
  return scoped(booking);
}

/**
 * `getData` of a stored booking's text, read straight from the text (the large booking's start).
 * A text that is no JSON throws as parseJson does, one that is no object throws a TypeError.
 * `read` stands in for the reader where the text was read ahead (the splash, during its wait).
 */
export function getStoredData(text: string, read: (text: string) => ClientBookingData = ClientBookingData.fromJsonText): ClientBookingData | null {
  let booking: ClientBookingData;
  try {
    booking = read(text);
  } catch (error) {
    if (!(error instanceof CodecError)) throw error;
    if (!isJsonObject(parseJson(text))) throw new TypeError('The stored booking is not a JSON object');
    captureException(error, stackOf(error));
    return null;
  }
  return scoped(booking);
}

function scoped(booking: ClientBookingData): ClientBookingData {
  try {
    setBookingScope(booking);
  } catch (error) {
    captureException(error, stackOf(error));
  }
  return booking;
}

// Messages about a booking belong to the sign-in they came from: once another sign-in has started they
// are no longer shown, and none asked for before a stay opened is shown over it. Sign-ins are counted
// from 1; 0 is the start of the process, before any.
let signIn = 0;
// The sign-in whose booking is stored, while the stored copy is one this process wrote.
let storedBy: number | undefined;

// A new sign-in (a reference given, the form's hand-over): the messages of the earlier ones go.
export function beginSignIn(): number {
  const current = ++signIn;
  snackbars.withdraw((owner) => owner < current);
  return current;
}

export function currentSignIn(): number {
  return signIn;
}

// The error snackbar of a message about the booking of sign-in `owner`; nothing once a newer one began.
export function showStayMessage(text: string, owner: number = signIn): void {
  if (owner < signIn) return;
  showSnackbar(text, ZS.i.error(), owner);
}

// A message about the stored booking: it belongs to the sign-in that stored it.
export function showStoredStayMessage(text: string): void {
  showStayMessage(text, storedBy ?? signIn);
}

// Opens the stay screens on `booking` in place of the current route; `fresh`: just fetched and stored.
export function openStay(booking: ClientBookingData, fresh: boolean): void {
  snackbars.withdraw(() => true);
  replaceRoute('/home', { booking, fresh });
}

// Makes the booking (the answer of sign-in `owner`) the one stored copy; gives the text it stores, and
// `written`, which settles once the device store has it.
export function storeBooking(booking: ClientBookingData, owner: number = signIn): { text: string; written: Promise<boolean> } {
  const text = booking.toJsonText();
  storedBy = owner;
  return { text, written: PreferenceUtils.setString(BOOKING_KEY, text) };
}

// Removes the stored booking; nothing waits for it, and a failure is reported.
export function forgetStay(): void {
  storedBy = undefined;
  PreferenceUtils.deleteBookingData().catch(reportUncaught);
}

// The reason, then after the pause the start screen in place of the whole stack, so that Back cannot
// show what was just left; the new splash decides again from what is stored. A sign-in begun during
// the pause decides where the guest goes instead.
export async function leaveStay(reason: string, pauseMs: number, owner: number = signIn): Promise<void> {
  showStayMessage(reason, owner);
  await services().timers.delay(pauseMs);
  if (owner !== signIn) return;
  clearAndOpen('/');
}

// A stay that can no longer be shown: its stored booking goes, and the guest leaves it.
export async function endStay(reason: string, pauseMs: number): Promise<void> {
  forgetStay();
  await leaveStay(reason, pauseMs);
}
