/*
 * Runs the sign-in controller against fake HTTP, timers, storage, scanner, crash reports and
 * clock, with navigation mocked. A test registers the server's answer for an address, enters a
 * reference, lets the fake time pass, then checks the requests, the stored "data" text, the
 * snackbars and the route calls. The groups follow a reference from its encoding, through accepted
 * stays and the choice between a stored and a fetched one, to refusals and requests without an
 * answer.
 */
import { bookingJson } from '@/app/__fixtures__/booking';
import { main } from '@/app/entrypoint';
import { F } from '@/app/flavors/config';
import { PreferenceUtils } from '@/app/helper/shared_pref_helper';
import { snackbars } from '@/app/helper/snackbar';
import { clearAndOpen, currentRouteName, pushForResult, pushRoute, replaceRoute } from '@/app/navigation/navigation';
import { FakeClock, FakeTimers } from '@/app/platform/clock_fake';
import { FakeCrashReporter } from '@/app/platform/crash_reports_fake';
import { HttpExchangeError, type HttpResponse } from '@/app/platform/http';
import { FakeHttpClient } from '@/app/platform/http_fake';
import { MemoryKeyValueStore } from '@/app/platform/key_value_store_fake';
import { QrScanPlatformError } from '@/app/platform/qr_scanner';
import { FakeQrScanner } from '@/app/platform/qr_scanner_fake';
import { parseJson } from '@/shared/json';
import { ZS } from '@/shared/messages/zorva_strings';
import { ClientBookingData } from '@/shared/models/client_booking_data';

import { SignInController } from './signin_controller';

import { freshPreferences, installFakes, setUpDefaultFlavourInEnglish } from '@test-utils/app_test_kit';

// Route changes are only recorded here, so no screen is mounted. The current route is "/login"
// unless a test sets another.
jest.mock('@/app/navigation/navigation', () => ({
  replaceRoute: jest.fn(),
  pushRoute: jest.fn(),
  clearAndOpen: jest.fn(),
  pushForResult: jest.fn(),
  currentRouteName: jest.fn(() => '/login'),
}));
// Only `main` is replaced; the module's other exports stay real. A restart of the app can then be
// counted without running it.
jest.mock('@/app/entrypoint', () => ({ ...jest.requireActual('@/app/entrypoint'), main: jest.fn(async () => undefined) }));
jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => undefined) }));

// 2026-12-21 12:00 UTC: a stay counts as finished when it ended before 2026-12-21 00:00 UTC.
const NOW_MICROS = Date.UTC(2026, 11, 21, 12) * 1000;

/**
 * A finished response, an error for a request that gets no answer, or a function whose promise
 * lets the test decide when the answer arrives.
 */
type Answer = HttpResponse | Error | (() => Promise<HttpResponse>);

let restore: () => void;
let timers: FakeTimers;
let http: FakeHttpClient;
let store: MemoryKeyValueStore;
let crash: FakeCrashReporter;
let scanner: FakeQrScanner;
let controller: SignInController;
let show: jest.SpyInstance;

setUpDefaultFlavourInEnglish();

beforeEach(async () => {
  // This drops recorded calls but not return values a test has set, which is why the current route
  // is set to "/login" again on the next line.
  jest.clearAllMocks();
  jest.mocked(currentRouteName).mockReturnValue('/login');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  show = jest.spyOn(snackbars, 'show').mockImplementation(() => undefined);
  timers = new FakeTimers();
  http = new FakeHttpClient();
  store = new MemoryKeyValueStore();
  crash = new FakeCrashReporter();
  scanner = new FakeQrScanner();
  // The fakes go in before the controller is built, so neither its construction nor its later work
  // meets the real services.
  restore = await installFakes({ timers, http, store, crashReports: crash, qrScanner: scanner, clock: new FakeClock(NOW_MICROS) });
  controller = new SignInController();
});

afterEach(() => {
  restore();
  jest.restoreAllMocks();
});

/**
 * Takes the reference already encoded, so each test spells out the encoding it expects instead of
 * computing it the way the code under test might.
 */
const url = (encodedReference: string) => `${F.i.websiteDomain}/clients/data/${encodedReference}`;

function answer(encodedReference: string, reply: Answer) {
  http.on('GET', url(encodedReference), reply);
}

/**
 * Wraps the booking in "data", as the server's success answer does. An override replaces a field
 * of the fixture, so `{ end_at: null }` gives a booking without an end.
 */
function accepted(overrides: Record<string, unknown> = {}): HttpResponse {
  return { status: 200, body: `{"data":${bookingJson(overrides)}}` };
}

// Lets every pending delay (500 ms, 1 µs, 3 s) run.
const settle = () => timers.advance(5000);

// A booking load run to its end.
async function load(reference: string) {
  // The promise is kept and awaited only after the time has moved. Awaiting it first would hang,
  // because the controller's delays pass only when the fake timers are advanced.
  const done = controller.getClientBookingData(reference);
  await settle();
  return done;
}

function homeCalls() {
  // The mock's own call type does not describe these route parameters, so the cast names the two
  // that sign-in passes with "/home".
  return jest.mocked(replaceRoute).mock.calls as unknown as [string, { booking: ClientBookingData; fresh: boolean }][];
}

describe('the reference reaches the server as each entry gives it', () => {
  // The wide form neither trims nor upper-cases: " ab12cd " goes out as "%20ab12cd%20", and blanks
  // alone are still sent. In the address case the slashes, "?" and "#" are encoded, so
  // "../api/x?y#z" stays a single path segment and cannot change the rest of the address.
  it.each([
    ['the wide form, as typed', async () => {
      controller.setBookingReference(' ab12cd ');
      controller.handleSubmitted();
    }, '%20ab12cd%20'],
    ['the wide form, blanks only', async () => {
      controller.setBookingReference('   ');
      controller.handleSubmitted();
    }, '%20%20%20'],
    ['the "/reference" form, as it returns it', async () => {
      jest.mocked(pushForResult).mockResolvedValue('ABC123');
      await controller.reference();
    }, 'ABC123'],
    ['the scanner, the whole text of the code', async () => {
      scanner.answer = 'Demo-Stay 1';
      await controller.scan();
    }, 'Demo-Stay%201'],
    ['the address, as one path segment', async () => {
      await controller.checkLogin('../api/x?y#z');
    }, '..%2Fapi%2Fx%3Fy%23z'],
  ])('%s', async (_entry, enter, encoded) => {
    answer(encoded, accepted());
    // Started but not awaited, since the entry may be waiting on a delay that only `settle` lets
    // pass.
    const entered = enter();
    await settle();
    await entered;
    // Comparing the whole list also proves that one entry sends exactly one request.
    expect(http.requests.map((r) => r.url)).toEqual([url(encoded)]);
    expect(http.requests[0]!.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json', 'Cache-Control': 'no-cache' });
  });

  it('takes the wide form 500 ms after the tap, with the text it holds then', async () => {
    answer('LATER1', accepted());
    controller.setBookingReference('EARLY1');
    controller.handleSubmitted();
    await timers.advance(499);
    // Changed 1 ms before the delay ends. The request for LATER1 shows that the text is read when
    // the delay is over, not at the tap.
    controller.setBookingReference('LATER1');
    expect(http.requests).toEqual([]);
    await timers.advance(1);
    expect(http.requests.map((r) => r.url)).toEqual([url('LATER1')]);
  });

  it.each([
    ['no reference', null],
    ['an empty one', ''],
  ])('the wide form with %s shows the invalid-reference snackbar and sends nothing', async (_case, text) => {
    // With null the setter is not called at all, which leaves the controller in its initial state;
    // the other case sets an empty text.
    if (text !== null) controller.setBookingReference(text);
    controller.handleSubmitted();
    await settle();
    expect(http.requests).toEqual([]);
    expect(show).toHaveBeenCalledWith(ZS.i.invalidBookingReferenceTryAgain(), ZS.i.error());
    expect(crash.captured).toEqual([]);
  });

  // Encoding leaves "." and ".." unchanged, and a URL parser would then resolve them as folder
  // steps; an empty reference would address the folder itself. No encoding can make these three a
  // segment of their own, so they are refused before sending.
  it.each(['', '.', '..'])('a reference that would address another path (%p) is never sent', async (reference) => {
    jest.mocked(pushForResult).mockResolvedValue(reference);
    await controller.reference();
    await settle();
    expect(http.requests).toEqual([]);
    expect(show).toHaveBeenCalledWith(ZS.i.invalidBookingReferenceTryAgain(), ZS.i.error(), expect.any(Number));
    expect(controller.isLoading).toBe(false);
  });

  // Undefined from "/reference" means the guest went back, so nothing is said. An empty text from
  // the same form is a typed reference and does get the snackbar, while an empty scan is silent.
  it.each([
    ['going back from "/reference"', async () => {
      jest.mocked(pushForResult).mockResolvedValue(undefined);
      await controller.reference();
    }],
    ['a scan that read nothing', async () => {
      scanner.answer = '';
      await controller.scan();
    }],
  ])('%s ends without a request or a report', async (_case, enter) => {
    await enter();
    await settle();
    expect(http.requests).toEqual([]);
    expect(show).not.toHaveBeenCalled();
    expect(crash.captured).toEqual([]);
  });
});

describe('an accepted reference', () => {
  it('shows the loading view while it loads, stores the booking and opens "/home" with the flag true', async () => {
    let reply!: (r: HttpResponse) => void;
    // The answer is held back until `reply` is called, which gives the test a moment in which the
    // loading flag can be seen.
    answer('DEMO-STAY', () => new Promise((resolve) => (reply = resolve)));
    const done = controller.getClientBookingData('DEMO-STAY');
    expect(controller.isLoading).toBe(true);
    reply(accepted({ reference: 'DEMO-STAY', language: null }));
    await timers.advance(1);
    await expect(done).resolves.toBe(true);
    expect(controller.isLoading).toBe(false);
    // Read back from the store's text rather than from the controller, so this checks what a later
    // start would find.
    const stored = ClientBookingData.fromJson(parseJson(store.values.get('data')!));
    expect(stored.reference).toBe('DEMO-STAY');
    // Sign-in leaves the guide language as the server sent it.
    expect(stored.language).toBeNull();
    const calls = homeCalls();
    expect(calls).toHaveLength(1);
    expect(calls[0]![0]).toBe('/home');
    expect(calls[0]![1].fresh).toBe(true);
    expect(calls[0]![1].booking.reference).toBe('DEMO-STAY');
  });

  // Only the navigation is skipped; the load itself runs as usual.
  it('does not open "/home" again when it is already the current route', async () => {
    jest.mocked(currentRouteName).mockReturnValue('/home');
    answer('DEMO-STAY', accepted());
    await load('DEMO-STAY');
    expect(replaceRoute).not.toHaveBeenCalled();
  });

  // The limit is the start of the current UTC day, not the current time. With the clock at 12:00
  // on 21 December, an end at 23:59:59.999999 on the 20th is finished. Cancellation does not need
  // an end to be recognised.
  it.each([
    ['canceled', { status: 'Canceled' }, 'bookingCanceled'],
    ['canceled, without an end', { status: 'Canceled', end_at: null }, 'bookingCanceled'],
    ['finished a microsecond before the limit', { end_at: '2026-12-20T23:59:59.999999Z' }, 'bookingFinished'],
    ['finished days ago', { end_at: '2026-12-18T10:00:00Z' }, 'bookingFinished'],
  ] as const)('%s: the reason in a snackbar, stays on sign-in, stays stored', async (_case, overrides, reason) => {
    answer('REF123', accepted(overrides));
    // True although no stay opens: the result says that the server accepted the reference, not
    // that the booking can be used.
    await expect(load('REF123')).resolves.toBe(true);
    expect(show).toHaveBeenCalledWith(ZS.i[reason](), ZS.i.error(), expect.any(Number));
    expect(replaceRoute).not.toHaveBeenCalled();
    // This is the fixture's own reference, not the REF123 that was asked for: what gets stored is
    // the booking in the answer.
    expect(store.values.get('data')).toContain('"reference":"REF-SECRET-1"');
    expect(controller.isLoading).toBe(false);
    expect(crash.captured).toEqual([]);
  });

  // The comparison with the limit is strict, so an end exactly at 00:00 still counts as running.
  // The status is matched letter for letter, so "canceled" in lower case is not "Canceled".
  it.each([
    ['ending exactly at the limit', { end_at: '2026-12-21T00:00:00.000000Z' }],
    ['whose status is "canceled" in other letters', { status: 'canceled', end_at: '2026-12-28T10:00:00Z' }],
    ['without a status', { status: null, end_at: '2026-12-28T10:00:00Z' }],
  ])('a booking %s is neither canceled nor finished', async (_case, overrides) => {
    answer('REF123', accepted(overrides));
    await load('REF123');
    expect(homeCalls().map((c) => c[0])).toEqual(['/home']);
    expect(show).not.toHaveBeenCalled();
  });

  // A missing end is never before the limit, so it cannot make a stay finished.
  it('a booking without an end that is not canceled opens the stay, as the splash would', async () => {
    answer('REF123', accepted({ end_at: null }));
    await expect(load('REF123')).resolves.toBe(true);
    expect(homeCalls().map((c) => c[0])).toEqual(['/home']);
    expect(crash.captured).toEqual([]);
    expect(show).not.toHaveBeenCalled();
  });

  // All four answers have status 200, so the reference counts as accepted and the load resolves to
  // true. One report each means that an unreadable booking, which its reader already reports, is
  // not reported a second time by sign-in.
  it.each([
    ['a body that is not JSON', '<html>', 1],
    ['no "data" object', '{"data":[1]}', 1],
    ['"data" that is null', '{"data":null}', 1],
    // The booking reader reports it.
    ['a booking that cannot be built', '{"data":{"id":"x"}}', 1],
  ])('%s: reported, the stored booking kept, the guest told to try again', async (_case, body, reports) => {
    const earlier = bookingJson({ reference: 'EARLIER-1' });
    store.values.set('data', earlier);
    await freshPreferences();
    answer('REF123', { status: 200, body });
    await expect(load('REF123')).resolves.toBe(true);
    expect(crash.captured).toHaveLength(reports);
    // The very same text as before: an answer that cannot be read must not cost the guest the stay
    // already on the device.
    expect(store.values.get('data')).toBe(earlier);
    expect(controller.isLoading).toBe(false);
    expect(show.mock.calls).toEqual([[ZS.i.errorFoundPleaseTryAgain(), ZS.i.error(), expect.any(Number)]]);
    expect(replaceRoute).not.toHaveBeenCalled();
  });

  // The stay opens only after the booking has been stored. A failed write therefore ends the
  // sign-in, but the loading view still has to go away.
  it('a store that fails is reported, and no stay opens', async () => {
    store.failWrites = true;
    answer('REF123', accepted());
    await load('REF123');
    expect(crash.captured).toHaveLength(1);
    expect(replaceRoute).not.toHaveBeenCalled();
    expect(controller.isLoading).toBe(false);
  });

  // Called directly on an empty store, the start step has no booking to open, so it runs `main`
  // once instead of going to "/home".
  it('the start step, finding nothing stored, starts the app again', async () => {
    const started = controller.startApp();
    await timers.advance(1);
    await started;
    expect(main).toHaveBeenCalledTimes(1);
    expect(replaceRoute).not.toHaveBeenCalled();
  });
});

describe('a fetched stay that is over, with a stay stored', () => {
  // KEPT and ARRIVING end after the clock's day and so are valid. FINISHED ended on 18 December,
  // before the limit, and CANCELED is over because of its status.
  const KEPT = { reference: 'KEPT-1', end_at: '2026-12-28T10:00:00Z' };
  const ARRIVING = { reference: 'NEW-1', end_at: '2026-12-30T10:00:00Z' };
  const CANCELED = { reference: 'NEW-1', status: 'Canceled' };
  const FINISHED = { reference: 'NEW-1', end_at: '2026-12-18T10:00:00Z' };

  // A fetched stay that is over replaces the stored one only when that is not valid either. KEPT
  // with FINISHED fetched keeps KEPT-1, but a canceled KEPT gives way to NEW-1. A valid fetched
  // stay replaces a valid stored one. A stored stay without an end counts as valid, and text that
  // cannot be read does not.
  it.each([
    ['a valid stay', KEPT, CANCELED, 'KEPT-1', 'bookingCanceled'],
    ['a valid stay', KEPT, FINISHED, 'KEPT-1', 'bookingFinished'],
    ['a valid stay', KEPT, ARRIVING, 'NEW-1', null],
    ['a canceled stay', { ...KEPT, status: 'Canceled' }, FINISHED, 'NEW-1', 'bookingFinished'],
    ['a finished stay', { ...KEPT, end_at: '2026-12-01T10:00:00Z' }, CANCELED, 'NEW-1', 'bookingCanceled'],
    ['a stay without an end', { ...KEPT, end_at: null }, CANCELED, 'KEPT-1', 'bookingCanceled'],
    ['text that is no booking', '{"id":', CANCELED, 'NEW-1', 'bookingCanceled'],
  ] as const)('with %s stored, a fetched %j leaves %p stored, telling %p', async (_case, stored, fetched, kept, reason) => {
    // The broken text is stored as it stands; the other cases are field overrides and are made
    // into a full booking first.
    await PreferenceUtils.setString('data', typeof stored === 'string' ? stored : bookingJson(stored));
    answer('NEW-1', accepted(fetched));
    await expect(load('NEW-1')).resolves.toBe(true);
    expect(store.values.get('data')).toContain(`"reference":"${kept}"`);
    if (reason === null) {
      expect(show).not.toHaveBeenCalled();
      expect(homeCalls().map((c) => c[1].booking.reference)).toEqual(['NEW-1']);
    } else {
      // The reason always belongs to the fetched booking, even when the stored one is kept.
      expect(show.mock.calls).toEqual([[ZS.i[reason](), ZS.i.error(), expect.any(Number)]]);
      expect(replaceRoute).not.toHaveBeenCalled();
    }
    // With a valid stay kept, the guest goes back to it: the splash opens it again from the store.
    expect(jest.mocked(clearAndOpen).mock.calls).toEqual(kept === 'KEPT-1' && reason !== null ? [['/']] : []);
    expect(controller.isLoading).toBe(false);
    expect(crash.captured).toEqual([]);
  });

  it('goes back to the kept stay once the reason has been on screen alone for 3 s', async () => {
    await PreferenceUtils.setString('data', bookingJson(KEPT));
    answer('NEW-1', accepted(CANCELED));
    const done = controller.getClientBookingData('NEW-1');
    // One millisecond short of the 3 s. Leaving earlier would take the guest to another screen
    // before the reason could be read.
    await timers.advance(2999);
    expect(clearAndOpen).not.toHaveBeenCalled();
    await timers.advance(1);
    await expect(done).resolves.toBe(true);
    expect(jest.mocked(clearAndOpen).mock.calls).toEqual([['/']]);
  });
});

describe('overlapping sign-ins', () => {
  // OLD-1 is answered last and its stay ended on 18 December, so on its own it would show the
  // finished message. Only the refusal of NOPE12 may be shown, because that is the sign-in the
  // guest is waiting for.
  it('an answer that arrives once a newer sign-in has begun tells nothing of its booking', async () => {
    let reply!: (r: HttpResponse) => void;
    answer('OLD-1', () => new Promise((resolve) => (reply = resolve)));
    answer('NOPE12', { status: 404, body: '{"message":"The booking reference was not found"}' });
    const first = controller.getClientBookingData('OLD-1');
    const second = controller.getClientBookingData('NOPE12');
    // Lets the second request's answer through without moving the clock, while the first is still
    // held back.
    await timers.advance(0);
    reply(accepted({ reference: 'OLD-1', end_at: '2026-12-18T10:00:00Z' }));
    // Long enough for the 3 s pause after the refusal as well, so both promises can resolve on the
    // next line.
    await settle();
    await Promise.all([first, second]);
    expect(show.mock.calls.map((call) => call[0])).toEqual(['The booking reference was not found']);
  });
});

describe('a refused reference', () => {
  it("shows the server's message, then after 3 s opens the splash in place of the whole stack", async () => {
    answer('NOPE12', { status: 404, body: '{"message":"The booking reference was not found"}' });
    const done = controller.getClientBookingData('NOPE12');
    // Advancing by 0 delivers the answer but leaves the pause untouched. Loading has to be over
    // already at this point, before the 3 s begin.
    await timers.advance(0);
    expect(controller.isLoading).toBe(false);
    expect(show).toHaveBeenCalledWith('The booking reference was not found', ZS.i.error(), expect.any(Number));
    await timers.advance(2999);
    expect(clearAndOpen).not.toHaveBeenCalled();
    await timers.advance(1);
    // False marks a reference the server refused, whereas an accepted one gives true even when its
    // stay is over.
    await expect(done).resolves.toBe(false);
    expect(jest.mocked(clearAndOpen).mock.calls).toEqual([['/']]);
    expect(pushRoute).not.toHaveBeenCalled();
    // A refusal writes nothing, so the splash finds the store as it was before the attempt.
    expect(store.values.has('data')).toBe(false);
    expect(crash.captured).toEqual([]);
  });

  // A refusal without the server's words (a proxy's error page) says nothing of the reference.
  it.each([
    ['"/reference", a body that is not JSON', 'reference', '<html><h1>502 Bad Gateway</h1></html>'],
    ['"/reference", no text message', 'reference', '{"message":7}'],
    ['a scan, a body that is not JSON', 'scan', 'oops'],
    ['a scan, no text message', 'scan', '{"error":"x"}'],
    ['the address, a body that is not JSON', 'checkLogin', 'oops'],
  ] as const)('%s: the try-again snackbar, no pause, no splash, sign-in usable', async (_case, entry, body) => {
    // The form and the scanner both hold the same reference, so whichever entry the row names asks
    // for the one registered address.
    jest.mocked(pushForResult).mockResolvedValue('NOPE12');
    scanner.answer = 'NOPE12';
    answer('NOPE12', { status: 502, body });
    // Only `checkLogin` takes the reference as an argument; the other two get it from the mocks
    // above.
    const entered = entry === 'checkLogin' ? controller.checkLogin('NOPE12') : controller[entry]();
    await settle();
    await expect(entered).resolves.toBeUndefined();
    expect(show.mock.calls).toEqual([[ZS.i.errorFoundPleaseTryAgain(), ZS.i.error(), expect.any(Number)]]);
    expect(timers.pendingCount).toBe(0);
    expect(clearAndOpen).not.toHaveBeenCalled();
    expect(pushRoute).not.toHaveBeenCalled();
    expect(controller.isLoading).toBe(false);
  });
});

describe('failures without an answer', () => {
  // The wide form's entry resolves at once, as its work starts from a timer. Its outcome is
  // therefore seen through the snackbar and the loading flag after `settle`, not through the
  // promise.
  it.each([
    ['"/reference"', () => controller.reference()],
    ['the address', () => controller.checkLogin('REF123')],
    ['the wide form', async () => {
      controller.setBookingReference('REF123');
      controller.handleSubmitted();
    }],
  ])('from %s, a request that gets no answer ends the loading view and says there is no connection', async (_entry, enter) => {
    jest.mocked(pushForResult).mockResolvedValue('REF123');
    answer('REF123', new HttpExchangeError('GET request timed out after 30000 ms'));
    const entered = enter();
    await settle();
    await expect(entered).resolves.toBeUndefined();
    expect(controller.isLoading).toBe(false);
    expect(show.mock.calls).toEqual([[ZS.i.noInternetConnection(), ZS.i.error(), expect.any(Number)]]);
    expect(clearAndOpen).not.toHaveBeenCalled();
    // A lost connection is told to the guest but not reported, unlike a camera failure or an
    // unreadable answer.
    expect(crash.captured).toEqual([]);
  });

  it('a refused camera is reported, and nothing is sent', async () => {
    scanner.answer = new QrScanPlatformError('The camera was refused');
    await controller.scan();
    // The scanner's own error is what gets reported, and `scan` still resolves, so its caller has
    // nothing to catch.
    expect(crash.captured).toEqual([scanner.answer]);
    expect(http.requests).toEqual([]);
  });
});
