/*
 * Runs the stay exchange against fake HTTP, store, crash reports and timers, following a booking
 * from request to answer, storage and departure. Navigation is mocked, so a route change is seen
 * as a recorded call, and pauses pass only when a test advances the timers. The first two groups
 * stub the snackbar queue, while the last one puts the real queue back to see which messages
 * survive a new sign-in. The sign-in counter lives in the module and runs on from test to test, so
 * tests compare sign-ins by order and never by number.
 */
import { bookingJson } from '@/app/__fixtures__/booking';
import { F } from '@/app/flavors/config';
import { PreferenceUtils } from '@/app/helper/shared_pref_helper';
import { snackbars } from '@/app/helper/snackbar';
import { clearAndOpen, replaceRoute } from '@/app/navigation/navigation';
import { FakeTimers } from '@/app/platform/clock_fake';
import { FakeCrashReporter } from '@/app/platform/crash_reports_fake';
import { HttpExchangeError, type HttpResponse } from '@/app/platform/http';
import { FakeHttpClient } from '@/app/platform/http_fake';
import { MemoryKeyValueStore } from '@/app/platform/key_value_store_fake';
import { JsonSyntaxError } from '@/shared/json';
import { ZS } from '@/shared/messages/zorva_strings';
import { ClientBookingData } from '@/shared/models/client_booking_data';

import {
  beginSignIn,
  currentSignIn,
  endStay,
  fetchStay,
  forgetStay,
  leaveStay,
  openStay,
  showStayMessage,
  showStoredStayMessage,
  storeBooking,
  type StayAnswer,
} from './stay_exchange';

import { expectConsole } from '@test-utils/console_guard';
import { flushMicrotasks, installFakes, setUpDefaultFlavourInEnglish } from '@test-utils/app_test_kit';

jest.mock('@/app/navigation/navigation', () => ({ clearAndOpen: jest.fn(), replaceRoute: jest.fn() }));

/**
 * Set anew by fakeServices for each test and called in afterEach, so no fake outlives its test.
 */
let restore: () => void;
let bookingUrl: string;

// The outside services the exchange meets, with a booking stored before.
async function fakeServices() {
  // The stored text is no valid booking on purpose of comparison only: the tests look at whether
  // it is untouched, replaced or removed.
  const fakes = { http: new FakeHttpClient(), store: new MemoryKeyValueStore({ data: 'stored' }), crashReports: new FakeCrashReporter(), timers: new FakeTimers() };
  restore = await installFakes(fakes);
  return fakes;
}

let http: FakeHttpClient;
let store: MemoryKeyValueStore;
let crash: FakeCrashReporter;
let timers: FakeTimers;

setUpDefaultFlavourInEnglish();
beforeAll(() => {
  // The slash of the reference "A/B" is sent as %2F, so it stays inside one path segment instead
  // of splitting the path.
  bookingUrl = `${F.i.websiteDomain}/clients/data/A%2FB`;
});
beforeEach(async () => {
  jest.mocked(clearAndOpen).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Stubbed so that messages are only recorded; the last group undoes this stub.
  jest.spyOn(snackbars, 'show').mockImplementation(() => undefined);
  ({ http, store, crashReports: crash, timers } = await fakeServices());
});
afterEach(() => {
  restore();
  jest.restoreAllMocks();
});

// The outcome without what each kind carries beyond its kind, status and message.
function shapeOf(answer: StayAnswer) {
  switch (answer.kind) {
    case 'booking':
      return { kind: answer.kind, reference: answer.booking.reference };
    case 'refused':
      return { kind: answer.kind, status: answer.status, message: answer.message };
    case 'fault':
      return { kind: answer.kind, status: answer.status };
    case 'no-answer':
      return { kind: answer.kind, error: answer.error.message };
    case 'unreadable':
      // Error objects are compared by class, and a missing error stays undefined, since its
      // absence tells the caller that the failure was already reported.
      return { kind: answer.kind, error: answer.error === undefined ? undefined : (answer.error as Error).constructor };
  }
}

describe('the booking request and its outcome', () => {
  // Each row gives the reply, the expected outcome and the number of crash reports that fetching
  // itself makes. An Error in place of a response makes the request fail without an answer.
  it.each<[string, HttpResponse | Error, ReturnType<typeof shapeOf>, number]>([
    ['a booking', { status: 200, body: `{"data":${bookingJson({ reference: 'A/B' })}}` }, { kind: 'booking', reference: 'A/B' }, 0],
    ['a refusal with the server\u2019s words', { status: 404, body: '{"message":"No such booking"}' }, { kind: 'refused', status: 404, message: 'No such booking' }, 0],
    // The words are the server's whatever the status; a caller may still take a 5xx as passing.
    ['a server fault with words', { status: 503, body: '{"message":"Down for maintenance"}' }, { kind: 'refused', status: 503, message: 'Down for maintenance' }, 0],
    ['a proxy\u2019s page', { status: 502, body: '<html><h1>502 Bad Gateway</h1></html>' }, { kind: 'fault', status: 502 }, 0],
    ['a message that is no text', { status: 404, body: '{"message":7}' }, { kind: 'fault', status: 404 }, 0],
    ['a refusal that is no JSON', { status: 404, body: 'Not Found' }, { kind: 'fault', status: 404 }, 0],
    ['a 200 that is no JSON', { status: 200, body: '<html>Service Unavailable</html>' }, { kind: 'unreadable', error: JsonSyntaxError }, 0],
    ['a 200 whose "data" is a list', { status: 200, body: '{"data":[1]}' }, { kind: 'unreadable', error: TypeError }, 0],
    ['a 200 whose "data" is null', { status: 200, body: '{"data":null}' }, { kind: 'unreadable', error: TypeError }, 0],
    ['a 200 that is a list', { status: 200, body: '[1]' }, { kind: 'unreadable', error: TypeError }, 0],
    // The booking reader reports it; the outcome carries no error to report again.
    ['a 200 whose booking cannot be read', { status: 200, body: '{"data":{"id":"x"}}' }, { kind: 'unreadable', error: undefined }, 1],
    ['no answer', new HttpExchangeError('GET request timed out after 30000 ms'), { kind: 'no-answer', error: 'GET request timed out after 30000 ms' }, 0],
  ])('%s', async (_case, reply, outcome, reports) => {
    http.on('GET', bookingUrl, reply);
    expect(shapeOf(await fetchStay('A/B'))).toEqual(outcome);
    // Comparing the whole list also proves that one request was sent, with no retry, and that no
    // time-out is set unless the caller asks.
    expect(http.requests).toEqual([
      { method: 'GET', url: bookingUrl, headers: { Accept: 'application/json', 'Content-Type': 'application/json', 'Cache-Control': 'no-cache' } },
    ]);
    expect(crash.captured).toHaveLength(reports);
    // Fetching never touches the stored booking.
    expect(store.values.get('data')).toBe('stored');
  });

  it('sends a time-out of its own when asked to', async () => {
    http.on('GET', bookingUrl, { status: 200, body: `{"data":${bookingJson()}}` });
    await fetchStay('A/B', { timeoutMs: 8000 });
    expect(http.requests.map((r) => r.timeoutMs)).toEqual([8000]);
  });

  it('tags later crash reports with the booking it read', async () => {
    http.on('GET', bookingUrl, { status: 200, body: `{"data":${bookingJson()}}` });
    await fetchStay('A/B');
    // fetchStay does not wait for the crash scope, so its effect is given a few microtasks to
    // arrive.
    await flushMicrotasks(10);
    expect(crash.scope.user?.id).toBe('4242');
  });

  it('passes on a failure that is no exchange error', async () => {
    // A plain Error is not an HttpExchangeError, so fetchStay throws it again instead of turning
    // it into a "no-answer" outcome.
    http.on('GET', bookingUrl, new Error('offline'));
    await expect(fetchStay('A/B')).rejects.toThrow('offline');
  });

  it('sends no reference that would address another path', async () => {
    // As a path segment ".." would climb out of the booking path. The RangeError comes before
    // anything is sent and passes through fetchStay's catch, as it is no exchange error.
    await expect(fetchStay('..')).rejects.toThrow(RangeError);
    expect(http.requests).toEqual([]);
  });
});

describe('storing and leaving a stay', () => {
  it('stores the booking as the one kept copy, giving the text it stores', async () => {
    const booking = ClientBookingData.fromJsonText(bookingJson({ reference: 'NEW-1' }));
    // The text is there at once, while `written` settles only when the store has taken it, so the
    // store is checked after the await.
    const { text, written } = storeBooking(booking);
    await written;
    expect(text).toBe(booking.toJsonText());
    expect(store.values.get('data')).toBe(text);
    // The preference helper gives the new text too, so later readers in this process do not see
    // the old booking.
    expect(PreferenceUtils.getString('data')).toBe(text);
  });

  it.each([
    ['ending the stay removes the stored booking', (reason: string) => endStay(reason, 2000), false],
    ['leaving it keeps the stored booking', (reason: string) => leaveStay(reason, 2000), true],
  ])('%s, tells the reason and after the pause opens the start in place of the stack', async (_case, leave, kept) => {
    // Not awaited yet: the promise hangs on the fake timer, and awaiting it here would never end.
    // The message is already out, as it is shown before the pause begins.
    const left = leave('Gone');
    expect(snackbars.show).toHaveBeenCalledWith('Gone', ZS.i.error(), expect.any(Number));
    // At 1999 of 2000 ms the guest is still on the old screen; the last millisecond triggers the
    // single move to the start.
    await timers.advance(1999);
    expect(clearAndOpen).not.toHaveBeenCalled();
    await timers.advance(1);
    await left;
    expect(jest.mocked(clearAndOpen).mock.calls).toEqual([['/']]);
    expect(store.values.has('data')).toBe(kept);
  });

  it('a removal that fails is reported, and the guest still leaves', async () => {
    expectConsole('error', /store unavailable/);
    // Makes the removal reject. forgetStay does not wait for it and sends the failure to the
    // uncaught reports, so the way out is not held up.
    store.failWrites = true;
    const left = endStay('Gone', 0);
    // Even a pause of 0 goes through the timers and needs this step to end.
    await timers.advance(0);
    await left;
    expect(crash.uncaught).toHaveLength(1);
    expect(clearAndOpen).toHaveBeenCalledWith('/');
  });
});

describe('messages belong to the sign-in they came from', () => {
  const stay = () => ClientBookingData.fromJsonText(bookingJson());
  let detach: () => void;
  beforeEach(() => {
    // The outer beforeEach has just stubbed show; here the real queue is needed, with an attached
    // host, to have a current message and waiting ones.
    jest.mocked(snackbars.show).mockRestore();
    jest.mocked(replaceRoute).mockClear();
    detach = snackbars.attach();
  });
  afterEach(() => {
    detach();
    snackbars.clear();
  });
  // On screen first, then those waiting.
  const shown = () => [snackbars.current, ...snackbars.waiting].flatMap((m) => (m ? [m.message] : []));

  it('a new sign-in takes back what the earlier ones asked for, on screen or waiting; other messages stay', () => {
    // "Finished" is on screen and the other two wait. The next sign-in withdraws those whose owner
    // is lower than its own number, which takes one from the screen and one from the queue.
    const first = beginSignIn();
    showStayMessage('Finished', first);
    snackbars.show('Not a booking message');
    showStayMessage('Try again', first);
    beginSignIn();
    expect(shown()).toEqual(['Not a booking message']);
  });

  it('a message that an earlier sign-in asks for once a newer one has begun is not shown', () => {
    const first = beginSignIn();
    const second = beginSignIn();
    // Dropped on request, because its owner is lower than the running sign-in; nothing has to be
    // withdrawn later.
    showStayMessage('Finished', first);
    showStayMessage('Not found', second);
    expect(shown()).toEqual(['Not found']);
  });

  // The columns are the label, the expected result, how the stored copy comes about, and whether
  // one more sign-in begins after that. With sign-in n storing and n + 1 begun, the reason still
  // belongs to n and is dropped.
  it.each([
    ['by the sign-in now running', 'shown', () => storeBooking(stay()), false],
    ['by an earlier sign-in', 'not shown', () => storeBooking(stay()), true],
    ['by an earlier sign-in answered after a newer one began', 'not shown', () => {
      // The slow answer case: the booking is stored while the newer sign-in runs, but under the
      // earlier one's number. Without that explicit owner it would count as the newer one's, and
      // its reason would be shown.
      const earlier = currentSignIn();
      beginSignIn();
      storeBooking(stay(), earlier);
    }, false],
    ['before this process (or removed since)', 'shown', () => forgetStay(), true],
  ] as const)('the reason of a booking stored %s is %s', (_case, outcome, stored, laterSignIn) => {
    beginSignIn();
    stored();
    if (laterSignIn) beginSignIn();
    showStoredStayMessage('Finished');
    expect(shown()).toEqual(outcome === 'shown' ? ['Finished'] : []);
  });

  it('a stay that opens takes back every booking message asked for before it, and none asked for after', () => {
    const signIn = beginSignIn();
    showStayMessage('Finished', signIn);
    showStayMessage('Not found', signIn);
    snackbars.show('Not a booking message');
    const booking = stay();
    // Opening takes back the messages of the current sign-in as well, which beginSignIn would
    // leave.
    openStay(booking, true);
    expect(jest.mocked(replaceRoute).mock.calls).toEqual([['/home', { booking, fresh: true }]]);
    expect(shown()).toEqual(['Not a booking message']);
    // Opening a stay does not begin a sign-in, so a message asked for afterwards still has the
    // current owner and is shown.
    showStayMessage('Gone');
    expect(shown()).toEqual(['Not a booking message', 'Gone']);
  });

  it('a sign-in begun during the pause of a leave decides where the guest goes', async () => {
    // The argument is evaluated first, so the leave belongs to a sign-in of its own. The one begun
    // at 1000 of 3000 ms withdraws the message at once, and when the pause ends the owner no
    // longer matches, so the start screen is not opened.
    const left = leaveStay('Not found', 3000, beginSignIn());
    await timers.advance(1000);
    beginSignIn();
    await timers.advance(2000);
    await left;
    expect(clearAndOpen).not.toHaveBeenCalled();
    expect(shown()).toEqual([]);
  });
});
