/*
 * Runs the home controller against in-memory fakes and checks what a guest would notice: dialogs
 * opened, routes taken, links launched, requests sent and the booking left in the store. The
 * helper `home` installs the fakes, hands the controller a held booking, starts it and lets the
 * first refresh settle, then returns the controller with its fakes. Time stands still unless a
 * test advances the fake timers, so delays and answers still in flight can be stepped through
 * exactly. Two copies of the booking matter throughout, the one held in `bookingData` and the text
 * stored under `data`, and many tests check that both change or stay as they should. The fakes
 * replace shared services, so they are taken out again after a test.
 */
import { booking, bookingJson } from '@/app/__fixtures__/booking';
import { F } from '@/app/flavors/config';
import { controllers } from '@/app/helper/controller_registry';
import { openMessageDialog, openPhoneDialog } from '@/app/helper/launcher_dialogs';
import { LocaleHelper } from '@/app/helper/locale_helper';
import { PreferenceUtils } from '@/app/helper/shared_pref_helper';
import { snackbars } from '@/app/helper/snackbar';
import { clearAndOpen, pushRoute } from '@/app/navigation/navigation';
import { FakeClock, FakeTimers } from '@/app/platform/clock_fake';
import { type ConnectionKind } from '@/app/platform/connectivity_types';
import { FakeConnectivity } from '@/app/platform/connectivity_fake';
import { FakeCrashReporter } from '@/app/platform/crash_reports_fake';
import { type OperatingSystem } from '@/app/platform/device';
import { FakeDevice } from '@/app/platform/device_fake';
import { QUICK_REQUEST_TIMEOUT_MS } from '@/app/platform/http';
import { FakeHttpClient } from '@/app/platform/http_fake';
import { MemoryKeyValueStore } from '@/app/platform/key_value_store_fake';
import { FakeShareSheet } from '@/app/platform/share_sheet_fake';
import { FakeUrlLauncher } from '@/app/platform/url_launcher_fake';
import { rootHost } from '@/app/root_host';
import { parseJson } from '@/shared/json';
import { ZS } from '@/shared/messages/zorva_strings';
import { ClientBookingData } from '@/shared/models/client_booking_data';
import { DateTime } from '@/shared/models/date_time';

import { formatDoorTime, HomeController, LEAVE_AFTER_MS } from './home_controller';
import type { HomeDialogs } from './home_dialogs';
import { SignInController } from './signin_controller';

import { installFakes, setUpDefaultFlavourInEnglish } from '@test-utils/app_test_kit';

// Jest hoists this call above the imports, so the controller already receives these functions when
// its module loads. Nothing navigates; the tests read the recorded calls.
jest.mock('@/app/navigation/navigation', () => ({
  pushRoute: jest.fn(),
  clearAndOpen: jest.fn(),
  goBack: jest.fn(),
  navigationRef: { isReady: () => false },
}));
jest.mock('@/app/helper/launcher_dialogs', () => ({ openPhoneDialog: jest.fn(), openMessageDialog: jest.fn() }));

/**
 * Microseconds since the epoch for noon UTC on 21 December 2026: `Date.UTC` counts months from 0,
 * so 11 is December, and its milliseconds are multiplied by 1000. The end dates in the tables
 * below are chosen around this instant.
 */
const NOW = Date.UTC(2026, 11, 21, 12) * 1000;
/**
 * The reference is encoded as one path segment. The default has to equal the fixture booking's
 * reference, because the test that registers its answer after `home` calls this without an
 * argument.
 */
const DATA_URL = (reference = 'REF-SECRET-1') => `${F.i.websiteDomain}/clients/data/${encodeURIComponent(reference)}`;

// Records the dialogs the controller opens; the warning answers as told.
class FakeDialogs implements HomeDialogs {
  /**
   * Dialog names in the order they were opened. Tests compare the whole list, so an extra or
   * missing dialog fails them as well as a wrong order.
   */
  opened: string[] = [];
  loadingOpen = false;
  /**
   * What the warning resolves to. True lets the door flow go on to its last refresh and the key;
   * tests that care just about the earlier gates set it to false, which stops the flow there.
   */
  seeKey = true;
  tooEarlyText: string | undefined;
  /**
   * Typed from the interface's own parameter, so a change to the dialog's options shows up here at
   * compile time. Tests press the dialog's buttons by calling the callbacks kept in it.
   */
  payFirstOptions: Parameters<HomeDialogs['payFirst']>[0] | undefined;
  noContactOptions: Parameters<HomeDialogs['noContact']>[0] | undefined;
  noConnectionCallUs: (() => void) | undefined;

  loading() {
    this.opened.push('loading');
    this.loadingOpen = true;
    // An arrow function, so `this` is still the fake when the controller calls `close` detached
    // from it. Lowering the flag lets a test prove that the loading dialog did not stay open.
    const close = () => {
      this.loadingOpen = false;
    };
    return { close, isOpen: this.loadingOpen };
  }
  noConnection(onCallUs: () => void) {
    this.opened.push('noConnection');
    this.noConnectionCallUs = onCallUs;
  }
  /**
   * Resolves at once without a choice; a test plays the guest afterwards by calling
   * `payFirstOptions.onPayNow`.
   */
  async payFirst(options: Parameters<HomeDialogs['payFirst']>[0]) {
    this.opened.push('payFirst');
    this.payFirstOptions = options;
  }
  tooEarly(text: string) {
    this.opened.push('tooEarly');
    this.tooEarlyText = text;
  }
  async warning() {
    this.opened.push('warning');
    return this.seeKey;
  }
  noContact(options: Parameters<HomeDialogs['noContact']>[0]) {
    this.opened.push('noContact');
    this.noContactOptions = options;
  }
}

/**
 * The conditions a test may vary. `fresh` true means the held booking needs no refresh at the
 * start, `answer` is what the server gives for that booking's address, and `clock` is in
 * microseconds like `NOW`.
 */
interface Setup {
  os?: OperatingSystem;
  held?: ClientBookingData;
  fresh?: boolean;
  answer?: Parameters<FakeHttpClient['on']>[2];
  connection?: ConnectionKind;
  clock?: number;
}

/**
 * Puts the real services back. `home` sets it anew on every call, so a test that called `home`
 * twice would undo just the second set of fakes.
 */
let restore: () => void;
setUpDefaultFlavourInEnglish();
beforeEach(() => {
  // The functions made in the module mocks live as long as this module, so their calls would pile
  // up from test to test and break the assertions that compare complete call lists.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Replaces the display but keeps the calls, from which tests read the reason shown to the guest.
  jest.spyOn(snackbars, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  restore();
  jest.restoreAllMocks();
});

/**
 * Creates the whole environment of one test. The defaults are an Android phone on Wi-Fi with a
 * fresh fixture booking, in which case the start sends no request.
 */
async function home({ os = 'android', held = booking(), fresh = true, answer, connection = 'wifi', clock = NOW }: Setup = {}) {
  const timers = new FakeTimers();
  const http = new FakeHttpClient();
  // Registered before the controller starts, since a booking that is not fresh is requested during
  // `onInit`. Without `answer` nothing is registered for the address.
  if (answer) http.on('GET', DATA_URL(held.reference ?? ''), answer);
  // The text `stored` is deliberately no booking: a test sees by comparing with it whether the
  // controller wrote anything. The locale entry makes English the app language that `loadLocale`
  // finds.
  const store = new MemoryKeyValueStore({ data: 'stored', zorva_date_formatter_locale: 'en' });
  const launcher = new FakeUrlLauncher();
  const shareSheet = new FakeShareSheet();
  const connectivity = new FakeConnectivity(connection);
  const crash = new FakeCrashReporter();
  restore = await installFakes({
    timers,
    http,
    store,
    launcher,
    shareSheet,
    connectivity,
    crashReports: crash,
    device: new FakeDevice(os),
    clock: new FakeClock(clock),
  });
  // Has to follow the installation of the fakes, because the locale is read from the store just
  // put in place, and to precede the controller, which takes its app language from the loaded
  // locale.
  await LocaleHelper.loadLocale();
  const dialogs = new FakeDialogs();
  const controller = new HomeController(dialogs);
  // The route arguments are what `onInit` starts from, so they must be set before it runs.
  controller.routeArgs = { booking: held, fresh };
  controller.onInit();
  // Moves no time, but lets pending promises settle, so an immediate answer to the start refresh
  // has been handled by the time the test gets the controller.
  await timers.advance(0);
  return { controller, dialogs, timers, http, store, launcher, shareSheet, connectivity, crash };
}

/**
 * A successful response with the booking under `data`. `bookingJson` yields JSON text, which is
 * why it is spliced in rather than serialized again.
 */
const answerOf = (overrides: Record<string, unknown> = {}) => ({
  status: 200,
  body: `{"data":${bookingJson(overrides)}}`,
});

/**
 * Reads back what the controller stored, or undefined once the entry is removed. It fits only
 * after a write, since the initial text `stored` cannot be parsed as JSON.
 */
function storedBooking(store: MemoryKeyValueStore): ClientBookingData | undefined {
  const text = store.values.get('data');
  return text === undefined ? undefined : ClientBookingData.fromJson(parseJson(text));
}

describe('init', () => {
  // The order of precedence for the guide language: the booking's own, then the first version of
  // the guide, then `en_US`. An empty booking language still wins over the guide, so the check is
  // for absence and not for emptiness.
  it.each([
    ['the booking language', { language: 'es_ES' }, 'es_ES'],
    ['an empty booking language, which counts as present', { language: '' }, ''],
    ['the guide first version without a booking language', {}, 'fr_FR'],
    ['en_US without guide versions', { rental_settings: { id: 1, team_id: 7, rental_id: 3, active: true, guide: { values: [] } } }, 'en_US'],
    ['en_US without rental settings', { rental_settings: undefined }, 'en_US'],
  ])('starts the guide with %s', async (_name, overrides, expected) => {
    const { controller } = await home({ held: booking(overrides) });
    expect(controller.guideLanguage).toBe(expected);
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('fresh %s sends %i refreshes', async (fresh, count) => {
    const { http } = await home({ fresh, answer: answerOf() });
    expect(http.requests).toHaveLength(count);
  });

  // `selected` is null for all seven at this point; the marks are set later, when `handleLanguage`
  // opens the language screen.
  it('offers the seven languages in their order and takes the app language from the loaded locale', async () => {
    const { controller } = await home();
    expect(controller.languages.map((l) => [l.code, l.displayName, l.selected])).toEqual([
      ['en', 'English', null],
      ['es', 'Español', null],
      ['fr', 'Français', null],
      ['it', 'Italiano', null],
      ['ca', 'Català', null],
      ['nl', 'Nederlands', null],
      ['de', 'Deutsch', null],
    ]);
    expect(controller.appLanguage).toBe('en');
  });

  // The reference contains characters that would change the address: the space becomes `%20`, `&`
  // becomes `%26`, `=` becomes `%3D` and `/` becomes `%2F`. The dots stay, but without a real
  // slash they cannot climb to a parent path.
  it('builds the sharing link once, with the reference as one encoded path segment', async () => {
    const { controller } = await home({ held: booking({ reference: 'AB 1&x=2/..' }) });
    expect(controller._qrCodeUrl).toBe(`${F.i.websiteDomain}/clients/qr/AB%201%26x%3D2%2F..`);
    // The link exists only after `onInit` has seen the booking; reading it on a controller that
    // was never started throws.
    expect(() => new HomeController(new FakeDialogs())._qrCodeUrl).toThrow();
  });
});

describe('the refresh at the start of /home', () => {
  // The answer overrides just the nights, so seeing 9 proves that the answer was taken, while
  // `fr_FR` must be carried over from the held booking into both the held and the stored copy.
  it('holds and stores a good answer, keeping the starting guide language', async () => {
    const { controller, store } = await home({ held: booking({ language: 'fr_FR' }), fresh: false, answer: answerOf({ nights: 9 }) });
    expect(controller.bookingData.nights).toBe(9);
    expect(controller.bookingData.language).toBe('fr_FR');
    expect(storedBooking(store)?.language).toBe('fr_FR');
    expect(pushRoute).not.toHaveBeenCalled();
  });

  it('keeps the held booking when the answer is that same booking, so the stay is not drawn again', async () => {
    const held = booking({ language: 'fr_FR' });
    const { controller, store } = await home({ held, fresh: false, answer: answerOf({ language: 'fr_FR' }) });
    // `toBe` compares identity: an equal answer must not replace the object, or whatever observes
    // the booking would react to a change that is none.
    expect(controller.bookingData).toBe(held);
    // Still stored: the stored text may be older than the held booking.
    expect(storedBooking(store)?.toJsonText()).toBe(held.toJsonText());
  });

  it('keeps the answer language when the held one was empty', async () => {
    const { controller } = await home({ held: booking({ language: '' }), fresh: false, answer: answerOf({ language: 'de_DE' }) });
    expect(controller.bookingData.language).toBe('de_DE');
  });

  // A stay counts as finished once more than 12 hours have passed since its end. With the clock at
  // 12:00, an end at 00:00:00.000000 is still within the limit and 23:59:59.999999 the evening
  // before is beyond it. The first row is both canceled and long ended, and the cancellation must
  // be the reason shown.
  it.each([
    ['canceled (and finished too)', answerOf({ status: 'Canceled', end_at: '2020-01-01T00:00:00Z' }), () => ZS.i.bookingCanceled()],
    ['ended exactly 12 hours ago', answerOf({ end_at: '2026-12-21T00:00:00.000000Z' }), null],
    ['finished one microsecond earlier', answerOf({ end_at: '2026-12-20T23:59:59.999999Z' }), () => ZS.i.bookingFinished()],
    ['refused with a message', { status: 404, body: '{"message":"No such booking"}' }, () => 'No such booking'],
    ['refused as gone, with a message', { status: 410, body: '{"message":"Gone"}' }, () => 'Gone'],
  ])('%s', async (_name, answer, reason) => {
    const held = booking();
    const { controller, store, timers } = await home({ held, fresh: false, answer });
    // A null reason marks the row whose answer is accepted like a normal one, so the checks for
    // leaving below do not apply to it.
    if (reason === null) {
      // Ended exactly 12 hours ago: not finished yet.
      expect(controller.bookingData).not.toBe(held);
      expect(snackbars.show).not.toHaveBeenCalled();
      return;
    }
    expect(snackbars.show).toHaveBeenCalledTimes(1);
    expect(snackbars.show).toHaveBeenCalledWith(reason(), ZS.i.error(), expect.any(Number));
    expect(store.values.has('data')).toBe(false);
    // The held booking stays although the stored one is gone, so the screen still has a stay to
    // draw during the delay before leaving.
    expect(controller.bookingData).toBe(held);
    // Steps to one millisecond before the deadline and then onto it, which pins the delay from
    // both sides: leaving early fails the first check, leaving late the second.
    await timers.advance(LEAVE_AFTER_MS - 1);
    expect(clearAndOpen).not.toHaveBeenCalled();
    await timers.advance(1);
    // In place of the whole stack: Back cannot bring the stay back.
    expect(jest.mocked(clearAndOpen).mock.calls).toEqual([['/']]);
    expect(pushRoute).not.toHaveBeenCalled();
  });

  // Only the server's own refusal or an ended stay signs the guest out.
  it.each([
    ['no answer', new Error('offline')],
    ['a body that is no JSON', { status: 200, body: '<html>' }],
    ['data that is no booking', { status: 200, body: '{"data":{"id":"x"}}' }],
    ['a booking without an end', answerOf({ end_at: null, nights: 9 })],
    ['a server fault with an HTML page', { status: 500, body: '<html><h1>Internal Server Error</h1></html>' }],
    ['a gateway fault with a message', { status: 503, body: '{"message":"Down for maintenance"}' }],
    ['a refusal without a message', { status: 404, body: 'Not Found' }],
  ])('keeps the held and stored booking and shows nothing on %s', async (_name, answer) => {
    const held = booking();
    const { controller, store, timers } = await home({ held, fresh: false, answer });
    // Lets the full leaving delay pass first; otherwise a wrongly scheduled departure would go
    // unnoticed by the checks below.
    await timers.advance(LEAVE_AFTER_MS);
    expect(snackbars.show).not.toHaveBeenCalled();
    expect(pushRoute).not.toHaveBeenCalled();
    expect(clearAndOpen).not.toHaveBeenCalled();
    expect(controller.bookingData).toBe(held);
    expect(store.values.get('data')).toBe('stored');
  });

  // The answer is held open by a promise the test resolves itself. `home` has already let the
  // request go out, so `answer` is assigned before it is called after the sign-out.
  it('stores nothing when the answer arrives after sign-out', async () => {
    let answer!: (value: { status: number; body: string }) => void;
    const s = await home({ fresh: false, answer: () => new Promise((resolve) => (answer = resolve)) });
    await s.controller.handleSignOut();
    answer(answerOf());
    await s.timers.advance(0);
    expect(s.store.values.has('data')).toBe(false);
  });
});

describe('languages and sign-out', () => {
  // The store gets the bare code `fr` while the current locale becomes the full `fr_FR`. Raising
  // the root host's generation by one is the sign that the whole app is built anew.
  it('switches the app language, stores only its code and rebuilds the app', async () => {
    const { controller, store } = await home();
    const generation = rootHost.generation;
    await controller.handleOnTapLanguage('fr');
    expect(store.values.get('zorva_date_formatter_locale')).toBe('fr');
    expect(LocaleHelper.currentLocale?.toString()).toBe('fr_FR');
    expect(controller.appLanguage).toBe('fr');
    expect(rootHost.generation).toBe(generation + 1);
    expect(ZS.i.language()).not.toBe('Language');
    // Set to a language other than the app's, to show that opening the language screen marks the
    // app language and leaves the guide language alone.
    controller.guideLanguage = 'it_IT';
    await controller.handleLanguage();
    expect(controller.languages.filter((l) => l.selected).map((l) => l.code)).toEqual(['fr']);
    expect(controller.guideLanguage).toBe('it_IT');
    expect(pushRoute).toHaveBeenCalledWith('/language');
    // The current locale is shared by the tests in this module, so it is put back to English for
    // those that compare English texts.
    await controller.handleOnTapLanguage('en');
  });

  it("signs out: the booking is removed, the typed reference forgotten and sign-in opens alone", async () => {
    // Registered before the sign-out, so that the controller finds this instance in the registry
    // and can clear the reference typed into it.
    const signIn = controllers.put(SignInController, () => new SignInController(), { permanent: true });
    signIn.setBookingReference('LAST-GUEST');
    const { controller, store } = await home();
    await controller.handleSignOut();
    expect(store.values.has('data')).toBe(false);
    expect(signIn.bookingReference).toBeNull();
    expect(clearAndOpen).toHaveBeenCalledWith('/login');
  });

  // The removal is made to fail. Going to sign-in anyway would look like a completed sign-out
  // while the booking is still on the device.
  it('keeps the guest in place when the removal fails', async () => {
    const { controller, store } = await home();
    store.failWrites = true;
    await controller.handleSignOut();
    expect(clearAndOpen).not.toHaveBeenCalled();
  });

  // On a shared device the next start must not open the last guest's stay: an answer that arrives
  // while the removal is awaited stores nothing.
  it.each([
    ['the refresh at the start of /home', {}, false, (_c: HomeController): void => undefined],
    ['the Wi-Fi refresh', {}, true, (c: HomeController): void => c.handleWifi()],
    ["the door key's last refresh", {}, true, (c: HomeController): void => void c.handleDoor(null)],
    ['the payment check', { show_door_only_when_payed: true }, true, (c: HomeController): void => void c.handleDoor(null)],
  ] as const)('sign-out wins over %s answered during the removal', async (_writer, guide, fresh, start) => {
    let reply!: (value: { status: number; body: string }) => void;
    const s = await home({ held: doorBooking(guide), fresh, answer: () => new Promise((resolve) => (reply = resolve)) });
    start(s.controller);
    await s.timers.advance(0);
    // Makes sure that the writer really has its one request in flight before the sign-out begins;
    // without this the race would not be tested.
    expect(s.http.requests).toHaveLength(1);
    let removed!: () => void;
    // Keeps the original removal bound to its store and wraps it, so that nothing is removed until
    // the test calls `removed`. That holds the sign-out open at its await while the answer comes
    // in.
    const remove = s.store.remove.bind(s.store);
    s.store.remove = (key) => new Promise<void>((resolve) => (removed = () => void remove(key).then(resolve)));
    const signedOut = s.controller.handleSignOut();
    await s.timers.advance(0);
    // Fully paid, so the payment check has no reason to stop at its dialog, and with 9 nights as a
    // marker that would betray the answer if it were taken over.
    reply(answerOf({ final_price: 100, paid_amount: 100, nights: 9 }));
    await s.timers.advance(0);
    removed();
    await signedOut;
    // Any departure scheduled by the late answer would fire within this span and show up as a
    // second entry beside `/login`.
    await s.timers.advance(LEAVE_AFTER_MS);
    expect(s.store.values.has('data')).toBe(false);
    expect(PreferenceUtils.getString('data')).toBe('');
    expect(s.controller.bookingData.nights).not.toBe(9);
    expect(jest.mocked(clearAndOpen).mock.calls).toEqual([['/login']]);
    expect(pushRoute).not.toHaveBeenCalled();
  });
});

// A guide with the door rules; the booking pays 50 of 100 unless told otherwise.
function doorBooking(guide: Record<string, unknown> = {}, overrides: Record<string, unknown> = {}) {
  // The first argument changes fields inside the guide, the second replaces whole top-level fields
  // of the booking. Passing `rental_settings` in the second would therefore discard the guide
  // given in the first.
  return booking({
    final_price: 100,
    paid_amount: 50,
    start_at: '2026-05-12T00:00:00',
    payment_url: 'https://pay.example/1',
    rental_settings: {
      id: 1,
      team_id: 7,
      rental_id: 3,
      active: true,
      guide: { automatic_door: true, door_key: '1234', contact_person_phone: '+34 600', ...guide },
    },
    ...overrides,
  });
}

/**
 * Turns local calendar fields, with months counted from 1, into the fake clock's microseconds. The
 * door times are judged in local time, so the tests give the same result in whatever time zone
 * they run.
 */
const localMicros = (...fields: [number, number, number, number, number, number]) =>
  DateTime.local(...fields).millisecondsSinceEpoch * 1000;

describe('the door flow', () => {
  // The payment gate needs three things to stop a guest: the setting, a known price and less than
  // 100 percent paid. Each row takes one away, and the flow must reach the warning without a
  // loading dialog.
  it.each([
    ['no price', { show_door_only_when_payed: true }, { final_price: null }],
    ['the gate off', { show_door_only_when_payed: false }, {}],
    ['exactly 100 percent paid', { show_door_only_when_payed: true }, { paid_amount: 100 }],
    ['the gate off and no paid amount known', { show_door_only_when_payed: false }, { paid_amount: null }],
  ])('skips the payment gate with %s', async (_name, guide, overrides) => {
    const { controller, dialogs } = await home({ held: doorBooking(guide, overrides) });
    dialogs.seeKey = false;
    await controller.handleDoor(null);
    expect(dialogs.opened).toEqual(['warning']);
  });

  // The loading dialog must be closed before the flow ends, and the missing connection is noticed
  // before a request is tried.
  it('holds the key back without a connection and sends nothing', async () => {
    const { controller, dialogs, http } = await home({ held: doorBooking({ show_door_only_when_payed: true }), connection: 'none' });
    await controller.handleDoor(null);
    expect(dialogs.opened).toEqual(['loading', 'noConnection']);
    expect(dialogs.loadingOpen).toBe(false);
    expect(http.requests).toEqual([]);
  });

  it('checks no connection off the phones and asks the server', async () => {
    // 99.99 of 100 is not yet paid: the percentage must not be rounded up to 100, or the gate
    // would open.
    const held = doorBooking({ show_door_only_when_payed: true }, { paid_amount: 99.99 });
    const { controller, dialogs, connectivity, store, launcher } = await home({
      os: 'other',
      held,
      connection: 'none',
      answer: answerOf({ final_price: 100, paid_amount: 10, payment_url: 'https://pay.example/1', nights: 7 }),
    });
    await controller.handleDoor(null);
    // The fake reports no connection at all, yet the request goes out: on this platform the
    // controller does not consult connectivity, so the server's answer alone decides.
    expect(connectivity.checks).toBe(0);
    expect(dialogs.opened).toEqual(['loading', 'payFirst']);
    expect(dialogs.loadingOpen).toBe(false);
    expect(storedBooking(store)?.nights).toBe(7);
    // The gate stores the refreshed booking but keeps holding the one it started with.
    expect(controller.bookingData).toBe(held);
    dialogs.payFirstOptions?.onPayNow?.();
    // These timers are not the installed ones; advancing them by zero merely gives pending
    // promises a turn, so the launch started by the button can finish.
    await new FakeTimers().advance(0);
    expect(launcher.opened).toEqual(['https://pay.example/1']);
  });

  it('opens no payment link of the door gate that is not a web page', async () => {
    const held = doorBooking({ show_door_only_when_payed: true }, { paid_amount: 99.99 });
    const { controller, dialogs, launcher } = await home({
      os: 'other',
      held,
      answer: answerOf({ final_price: 100, paid_amount: 10, payment_url: 'tel:+34600000000' }),
    });
    await controller.handleDoor(null);
    dialogs.payFirstOptions?.onPayNow?.();
    await new FakeTimers().advance(0);
    // `asked` is empty, not just `opened`: a payment address with another scheme such as `tel:` is
    // dropped before the launcher hears of it.
    expect(launcher.asked).toEqual([]);
  });

  it('offers no pay button without a payment page', async () => {
    const s = await home({ held: doorBooking({ show_door_only_when_payed: true }), answer: answerOf({ final_price: 100, paid_amount: 0 }) });
    await s.controller.handleDoor(null);
    expect(s.dialogs.payFirstOptions?.onPayNow).toBeUndefined();
  });

  it('takes the fresh booking once it is paid and goes on through the time gate and the warning to the key', async () => {
    // Of `door_time` only the time of day counts. Its year 2020 is ignored and 15:30 is put on the
    // arrival day, 12 May 2026, so the clock at 16:00 is past the gate.
    const guide = { show_door_only_when_payed: true, hide_door_only_from_given_time: true, door_time: '2020-01-01T15:30:00' };
    const paid = answerOf({
      final_price: 100,
      paid_amount: 100,
      door_key_code: '7788',
      start_at: '2026-05-12T00:00:00',
      rental_settings: { id: 1, team_id: 7, rental_id: 3, active: true, guide: { automatic_door: true, door_key: '1234', ...guide } },
    });
    const s = await home({ held: doorBooking(guide), answer: paid, clock: localMicros(2026, 5, 12, 16, 0, 0) });
    await s.controller.handleDoor(null);
    expect(s.dialogs.opened).toEqual(['loading', 'warning']);
    expect(s.dialogs.loadingOpen).toBe(false);
    // The payment check and the last refresh.
    expect(s.http.requests).toHaveLength(2);
    // 100 paid of 100 gives 100 percent. Unlike in the unpaid case, the refreshed booking becomes
    // the held one, which is what lets the next tap through.
    expect(s.controller.bookingData.paid_percent_rental).toBe(100);
    expect(storedBooking(s.store)?.door_key_code).toBe('7788');
    expect(jest.mocked(pushRoute).mock.calls).toEqual([['/doorinfo']]);
    // The next tap meets no payment gate.
    s.dialogs.opened = [];
    s.dialogs.seeKey = false;
    await s.controller.handleDoor(null);
    expect(s.dialogs.opened).toEqual(['warning']);
  });

  // The same paid answer with the clock at 9:00, before 15:30: payment does not excuse the guest
  // from waiting, and the loading dialog shows that the payment check came first.
  it('a booking paid now but too early still meets the time gate', async () => {
    const guide = { show_door_only_when_payed: true, hide_door_only_from_given_time: true, door_time: '2020-01-01T15:30:00' };
    const s = await home({
      held: doorBooking(guide),
      answer: answerOf({
        final_price: 100,
        paid_amount: 100,
        start_at: '2026-05-12T00:00:00',
        rental_settings: { id: 1, team_id: 7, rental_id: 3, active: true, guide: { automatic_door: true, door_key: '1234', ...guide } },
      }),
      clock: localMicros(2026, 5, 12, 9, 0, 0),
    });
    await s.controller.handleDoor(null);
    expect(s.dialogs.opened).toEqual(['loading', 'tooEarly']);
  });

  // Without a usable answer the payment is unknown, so the key is held back. A refusal is treated
  // like a lost connection here, and unlike at the start of the home screen its message does not
  // sign the guest out.
  it.each([
    ['no answer', new Error('offline')],
    ['a refusal', { status: 404, body: '{"message":"gone"}' }],
  ])('reports %s of the payment check and offers the call', async (_name, answer) => {
    const { controller, dialogs, crash, store } = await home({ held: doorBooking({ show_door_only_when_payed: true }), answer });
    await controller.handleDoor(null);
    expect(dialogs.opened).toEqual(['loading', 'noConnection']);
    expect(crash.captured).toHaveLength(1);
    expect(store.values.get('data')).toBe('stored');
  });

  // Date and time are compared together, not the time of day alone: 18:00 on 1 May is past 15:30
  // by the clock but still too early, and 8:00 on 13 May is before it but allowed.
  it.each([
    ['one second before on the arrival day', localMicros(2026, 5, 12, 15, 29, 59), true],
    ['at the check-in minute', localMicros(2026, 5, 12, 15, 30, 0), false],
    ['on an earlier day', localMicros(2026, 5, 1, 18, 0, 0), true],
    ['on a later day', localMicros(2026, 5, 13, 8, 0, 0), false],
  ])('time gate %s', async (_name, clock, tooEarly) => {
    const held = doorBooking({ hide_door_only_from_given_time: true, door_time: '2020-01-01T15:30:00' });
    const { controller, dialogs } = await home({ held, clock });
    dialogs.seeKey = false;
    await controller.handleDoor(null);
    expect(dialogs.opened).toEqual([tooEarly ? 'tooEarly' : 'warning']);
    // `\s` rather than a plain space, because the formatter may put a narrow no-break space before
    // PM.
    if (tooEarly) expect(dialogs.tooEarlyText).toMatch(/^The door key will show after check in time at 3:30\sPM$/u);
  });

  it('has no time gate without a door time', async () => {
    // Clock 0 is the start of 1970, long before the stay, so any time comparison would hold the
    // key back. Without a door time none is made.
    const { controller, dialogs } = await home({ held: doorBooking({ hide_door_only_from_given_time: true }), clock: 0 });
    dialogs.seeKey = false;
    await controller.handleDoor(null);
    expect(dialogs.opened).toEqual(['warning']);
  });

  it('sends nothing when the warning is closed', async () => {
    const { controller, dialogs, http } = await home({ held: doorBooking() });
    dialogs.seeKey = false;
    await controller.handleDoor(null);
    expect(http.requests).toEqual([]);
    expect(pushRoute).not.toHaveBeenCalled();
  });

  it.each([
    ['a good answer replaces the held booking', answerOf({ door_key_code: '9999' }), true],
    ['no answer keeps the held booking', new Error('offline'), false],
  ])('after the warning, %s and opens the door key', async (_name, answer, replaced) => {
    const held = doorBooking();
    const s = await home({ held });
    let release!: () => void;
    // Registered after `home` because the fresh booking sends nothing at the start. The answer
    // waits for `release`, which leaves room to see the loading flag raised while the request is
    // open.
    s.http.on('GET', DATA_URL(), () => new Promise((resolve) => (release = () => resolve(answer))));
    const flow = s.controller.handleDoor(null);
    await s.timers.advance(0);
    expect(s.controller.isLoading).toBe(true);
    release();
    await flow;
    expect(s.controller.isLoading).toBe(false);
    // A failed refresh leaves the fixture's null code in place. The door screen opens in both
    // rows, so a guest without a connection still gets the key already held.
    expect(s.controller.bookingData.door_key_code).toBe(replaced ? '9999' : null);
    expect(s.store.values.get('data') !== 'stored').toBe(replaced);
    expect(jest.mocked(pushRoute).mock.calls).toEqual([['/doorinfo']]);
  });

  it('makes the check-in time from the start day and the door time, each in its own zone', async () => {
    const { controller } = await home();
    // The start lies at 23:00 UTC, where converting to local time could move it to 13 May. Its own
    // day, the 12th, must be kept; 15:30 comes from the door time, its 45 seconds are dropped, and
    // the result is a local time.
    const at = controller.checkinTime(DateTime.parse('2026-05-12T23:00:00Z'), DateTime.parse('2020-01-01T15:30:45Z'));
    expect([at.isUtc, at.year, at.month, at.day, at.hour, at.minute, at.second]).toEqual([false, 2026, 5, 12, 15, 30, 0]);
  });

  it.each([
    ['en', /^3:30\sPM$/u],
    ['es', /^15:30$/],
  ])('writes the door time in %s', (language, expected) => {
    expect(formatDoorTime(DateTime.parse('2020-01-01T15:30:00Z'), language)).toMatch(expected);
  });
});

describe('calls', () => {
  it.each([
    ['android', false],
    ['ios', false],
    ['other', true],
  ] as const)('calls the host on %s (number shown too: %s)', async (os, shown) => {
    const { controller, launcher } = await home({ os, held: doorBooking() });
    await controller.handleCallHost(null);
    controller.handleCallMaintenance(null);
    await controller.handleEmergencyCall(null);
    await controller._emergencyCall(null);
    await new FakeTimers().advance(0);
    // Only the host has a number in this booking; the other three calls go out as a bare `tel:`.
    // Off the phones three of the four calls also show the number in a dialog.
    expect(launcher.opened).toEqual(['tel:+34 600', 'tel:', 'tel:', 'tel:']);
    expect(jest.mocked(openPhoneDialog).mock.calls.length).toBe(shown ? 3 : 0);
  });

  // An empty contact phone counts as missing. The emergency phone is passed on as it is, so the
  // dialog can tell an empty text from null, though both end in a bare `tel:` when the guest
  // calls.
  it.each([
    ['an emergency phone', { emergency_phone: '112' }, '112'],
    ['an empty emergency phone', { emergency_phone: '' }, ''],
    ['no emergency phone', {}, null],
  ])('explains a missing contact person, with %s', async (_name, settings, emergency) => {
    const held = doorBooking(
      { contact_person_phone: '' },
      {
        settings: {
          id: 1,
          team_id: 7,
          active: true,
          enable_pre_checkin: true,
          sms: false,
          sms_sending_strategy: 'none',
          require_passport_number: false,
          require_passport_upload: false,
          require_passports_all_guests: false,
          accept_any_document: false,
          include_checkin_details_email: false,
          include_checkin_details_view: false,
          ...settings,
        },
      },
    );
    const { controller, dialogs, launcher } = await home({ held, os: 'other' });
    await controller.handleCallHost(null);
    expect(dialogs.noContactOptions?.emergencyPhone).toBe(emergency);
    dialogs.noContactOptions?.onCallUs();
    await new FakeTimers().advance(0);
    expect(launcher.opened).toEqual([`tel:${emergency ?? ''}`]);
    expect(openPhoneDialog).not.toHaveBeenCalled();
  });
});

describe('sharing and directions', () => {
  // The sharing link is encoded once more because it travels as a value inside another address. A
  // space in the reference is `%20` in the link and `%2520` here.
  const link = (s: Awaited<ReturnType<typeof home>>) => encodeURIComponent(s.controller._qrCodeUrl);

  it.each(['android', 'ios', 'other'] as const)('shares on %s', async (os) => {
    const s = await home({ os, held: booking({ reference: 'A B&C' }) });
    await s.controller.handleWhatsApp(null);
    await s.controller.handleMessenger(null);
    await s.controller.handleEmail(null);
    await s.controller.handleMessage(null);
    await s.controller.handleOther(null);
    await s.timers.advance(0);
    const whatsapp = os === 'ios' ? `whatsapp://wa.me/?text=${link(s)}` : `whatsapp://send?text=${link(s)}`;
    expect(s.launcher.opened).toEqual([whatsapp, `fb-messenger://share/?link=${link(s)}`, `mailto:?&body=${link(s)}`]);
    expect(link(s)).not.toMatch(/[ &]/);
    const phone = os !== 'other';
    // Phones use the share sheet for both the message and the other way of sharing. Elsewhere one
    // share remains and the message dialog takes the place of the second.
    expect(s.shareSheet.shared).toEqual(phone ? [s.controller._qrCodeUrl, s.controller._qrCodeUrl] : [s.controller._qrCodeUrl]);
    expect(jest.mocked(openMessageDialog).mock.calls.length).toBe(phone ? 0 : 1);
  });

  // Whole coordinates are written with a decimal, so 41 becomes `41.0`. Where there is no address
  // to open, because a coordinate is missing or the platform has no navigation link, the guest
  // gets a message dialog instead.
  it.each([
    ['android', { lat: 41, lng: 2 }, 'google.navigation:q=41.0,2.0'],
    ['ios', { lat: 41.38, lng: -2.5 }, 'https://maps.apple.com/?daddr=41.38,-2.5'],
    ['other', { lat: 41, lng: 2 }, null],
    ['android', { lat: null, lng: 2 }, null],
  ] as const)('gives directions on %s to %j', async (os, position, url) => {
    const s = await home({ os, held: booking({ rental: { id: 3, team_id: 7, name: 'Casa', ...position } }) });
    await s.controller.handleItinerary(null);
    await s.timers.advance(0);
    expect(s.launcher.opened).toEqual(url === null ? [] : [url]);
    expect(jest.mocked(openMessageDialog).mock.calls.length).toBe(url === null ? 1 : 0);
  });
});

describe('a Wi-Fi or door refresh that finds the stay over', () => {
  // The second end date is more than three days before the fixed clock, well past the 12 hours
  // allowed after a stay.
  const ended = [
    ['canceled', { status: 'Canceled' }, () => ZS.i.bookingCanceled()],
    ['finished', { end_at: '2026-12-18T10:00:00Z' }, () => ZS.i.bookingFinished()],
  ] as const;
  const flows = [
    ['the Wi-Fi refresh', {}, (c: HomeController) => c.handleWifi()],
    ['the door key\'s last refresh', {}, (c: HomeController) => c.handleDoor(null)],
    ['the payment check', { show_door_only_when_payed: true }, (c: HomeController) => c.handleDoor(null)],
  ] as const;
  // Combines three ways to refresh with two ways a stay can be over into six cases, since the
  // outcome must not depend on which refresh finds out.
  const cases = flows.flatMap(([flow, guide, start]) => ended.map(([end, overrides, reason]) => [flow, end, guide, start, overrides, reason] as const));

  it.each(cases)('%s, %s: the reason, the booking removed, then the start in place of the stack', async (_flow, _end, guide, start, overrides, reason) => {
    const held = doorBooking(guide);
    // Paid in full, so that the payment check can stop for no other reason than the end of the
    // stay.
    const s = await home({ held, answer: answerOf({ final_price: 100, paid_amount: 100, ...overrides }) });
    // Started without awaiting it, so the test can look at the state before the leaving delay and
    // then step through that delay itself.
    void start(s.controller);
    await s.timers.advance(0);
    expect(s.controller.isLoading).toBe(false);
    expect(snackbars.show).toHaveBeenCalledWith(reason(), ZS.i.error(), expect.any(Number));
    expect(s.store.values.has('data')).toBe(false);
    expect(s.controller.bookingData).toBe(held);
    await s.timers.advance(LEAVE_AFTER_MS);
    expect(jest.mocked(clearAndOpen).mock.calls).toEqual([['/']]);
    expect(pushRoute).not.toHaveBeenCalled();
    expect(s.dialogs.opened).not.toContain('payFirst');
  });
});

describe('the time-outs of the refreshes', () => {
  it('the Wi-Fi and door refreshes give up after 8 s; the refresh at the start of /home keeps the client default', async () => {
    const s = await home({ held: doorBooking({ show_door_only_when_payed: true }), answer: answerOf({ final_price: 100, paid_amount: 100 }) });
    // The payment check and the last refresh, the Wi-Fi refresh, then the start's refresh.
    await s.controller.handleDoor(null);
    s.controller.handleWifi();
    await s.timers.advance(0);
    // Repeats by hand the refresh that a booking not marked fresh gets at the start, so all four
    // requests land in one list.
    s.controller.updateData();
    await s.timers.advance(0);
    // Undefined means that the controller passed no limit of its own, which leaves the client's
    // default in force for the start refresh.
    expect(s.http.requests.map((r) => r.timeoutMs)).toEqual([QUICK_REQUEST_TIMEOUT_MS, QUICK_REQUEST_TIMEOUT_MS, QUICK_REQUEST_TIMEOUT_MS, undefined]);
    // The comparison above uses the constant on both sides and would hold for any value, so the
    // number itself is pinned here.
    expect(QUICK_REQUEST_TIMEOUT_MS).toBe(8_000);
  });
});

describe('the Wi-Fi refresh', () => {
  // 5 is the fixture's number of nights and shows that the held booking was kept; 8 shows that the
  // answer replaced it.
  it.each([
    ['a good answer', answerOf({ nights: 8 }), 8],
    ['a refusal', { status: 404, body: '{"data":{}}' }, 5],
    ['no answer', new Error('offline'), 5],
  ])('with %s ends the loading view and opens the Wi-Fi screen', async (_name, answer, nights) => {
    const s = await home({ answer });
    s.controller.handleWifi();
    // Checked before any promise has run: the loading view must be raised in the same turn as the
    // tap.
    expect(s.controller.isLoading).toBe(true);
    await s.timers.advance(0);
    expect(s.controller.isLoading).toBe(false);
    expect(s.controller.bookingData.nights).toBe(nights);
    expect(s.store.values.get('data') === 'stored').toBe(nights === 5);
    // The Wi-Fi screen opens in all three rows, since the held booking serves when the refresh
    // fails.
    expect(jest.mocked(pushRoute).mock.calls).toEqual([['/wifiinfo']]);
  });
});
