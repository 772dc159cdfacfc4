/*
 * Checks where the splash sends the guest, by running a real `SplashController` against a fake
 * clock, timers, network, device and store. `splash` installs the fakes and starts the controller,
 * whose wait then stands still until a test advances the timers; `decided` carries it to the end
 * and returns the recorded `replaceRoute` calls. Routes, crash reports and the store's content are
 * then compared. The mocks, the `restore` function and the installed version number live outside
 * the tests, so they are reset around each one.
 */
import { bookingJson } from '@/app/__fixtures__/booking';
import { F } from '@/app/flavors/config';
import { snackbars } from '@/app/helper/snackbar';
import { PreferenceUtils } from '@/app/helper/shared_pref_helper';
import { VersionHelper } from '@/app/helper/version_helper';
import { replaceRoute } from '@/app/navigation/navigation';
import { preloadStayScreens } from '@/app/navigation/stay_preload';
import { FakeClock, FakeTimers } from '@/app/platform/clock_fake';
import { FakeCrashReporter } from '@/app/platform/crash_reports_fake';
import { type OperatingSystem } from '@/app/platform/device';
import { FakeDevice } from '@/app/platform/device_fake';
import { HttpExchangeError } from '@/app/platform/http';
import { FakeHttpClient } from '@/app/platform/http_fake';
import { MemoryKeyValueStore } from '@/app/platform/key_value_store_fake';
import { ClientBookingData } from '@/shared/models/client_booking_data';

import { SplashController } from './splash_controller';

import { installFakes, setUpDefaultFlavourInEnglish } from '@test-utils/app_test_kit';

jest.mock('@/app/navigation/navigation', () => ({ replaceRoute: jest.fn() }));
jest.mock('@/app/navigation/stay_preload', () => ({ preloadStayScreens: jest.fn() }));
jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => undefined) }));

type Answer = { status: number; body: string } | Error;

/**
 * Set by `splash` and run after each test, so a test has to call `splash`, and once only: a second
 * call would overwrite the first undo.
 */
let restore: () => void;
setUpDefaultFlavourInEnglish();
beforeEach(() => {
  // `decided` returns the whole call list, so a call left from an earlier test would appear as an
  // extra route.
  jest.mocked(replaceRoute).mockClear();
  jest.mocked(preloadStayScreens).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(snackbars, 'show').mockImplementation(() => undefined);
  // The installed number is kept on the class; without the reset, the case that expects the
  // default 17 could see the 42 of the case before it.
  VersionHelper.resetForTest();
});
afterEach(() => {
  restore();
  jest.restoreAllMocks();
});

/**
 * With no options the minimum equals the installed build and nothing is stored, which leads to
 * "/login"; a test names only what differs from that. An `Error` as `minimum` stands for a request
 * that gets no answer.
 */
async function splash({
  os = 'android' as OperatingSystem,
  minimum = { status: 200, body: '10' } as Answer,
  build = '10' as string | null,
  stored = {} as Record<string, string>,
} = {}) {
  const timers = new FakeTimers();
  const http = new FakeHttpClient().on('GET', `${F.i.websiteDomain}/api/${os}-client-app-version`, minimum);
  const device = new FakeDevice(os);
  device.buildText = build;
  const store = new MemoryKeyValueStore(stored);
  const crash = new FakeCrashReporter();
  // Has to be finished before the controller starts, since `onInit` uses the services at once. The
  // clock takes microseconds, hence the factor 1000, and month 11 is December: it is noon UTC on
  // 21 December 2026, so a stay ending on the 28th is running and one ending on the 20th is over.
  restore = await installFakes({
    timers,
    http,
    device,
    store,
    crashReports: crash,
    clock: new FakeClock(Date.UTC(2026, 11, 21, 12) * 1000),
  });
  const controller = new SplashController();
  controller.onInit();
  return { controller, timers, http, store, crash };
}

async function decided(s: Awaited<ReturnType<typeof splash>>) {
  await s.timers.advance(1000);
  // The version checks go on after the wait's timer has fired, so advancing the time alone would
  // not be enough to see the route.
  await s.controller.decision;
  return jest.mocked(replaceRoute).mock.calls;
}

describe('the splash decision', () => {
  it('waits 1 s before it asks or decides anything, fetching the stay meanwhile', async () => {
    const s = await splash();
    await s.timers.advance(999);
    expect(s.http.requests).toEqual([]);
    expect(replaceRoute).not.toHaveBeenCalled();
    expect(preloadStayScreens).toHaveBeenCalledTimes(1);
    await s.timers.advance(1);
    await s.controller.decision;
    expect(replaceRoute).toHaveBeenCalledWith('/login');
  });

  // Only a minimum above the installed build forces the update; equal numbers pass. The comparison
  // is by number: as text, "9" would exceed "10". The last two rows show that "1.2.3" counts as
  // 123, as 124 asks for an update and 123 does not.
  it.each([
    ['android', '11', '10', [['/update']]],
    ['ios', '11', '10', [['/update']]],
    ['android', '10', '10', [['/login']]],
    ['android', '9', '10', [['/login']]],
    ['android', '124', '1.2.3', [['/update']]],
    ['android', '123', '1.2.3', [['/login']]],
  ] as const)('on %s, a minimum of %s over the installed %s: %j', async (os, minimum, build, routes) => {
    const s = await splash({ os, minimum: { status: 200, body: minimum }, build });
    expect(await decided(s)).toEqual(routes);
    expect(s.http.requests.map((r) => r.url)).toEqual([`${F.i.websiteDomain}/api/${os}-client-app-version`]);
  });

  it.each([
    ['an answer of 404', { status: 404, body: '{"message":"x"}' }, 0],
    ['an answer of 500', { status: 500, body: '' }, 0],
    ['no answer (offline)', new HttpExchangeError('GET request failed'), 1],
    ['an answer that is no number', { status: 200, body: '<html>' }, 1],
  ])('goes on to the stored booking after %s', async (_case, minimum, reports) => {
    // Build 1 is low on purpose: a failed check must leave the minimum at 0, and any minimum from
    // 2 up would show as "/update".
    const s = await splash({ minimum, build: '1' });
    expect(await decided(s)).toEqual([['/login']]);
    expect(s.crash.captured).toHaveLength(reports);
  });

  it('goes on when the installed build cannot be read, and reports it', async () => {
    // The minimum of 99 would demand an update from a low build, so "/login" shows that the
    // comparison is skipped when no installed number is known.
    const s = await splash({ minimum: { status: 200, body: '99' }, build: 'abc' });
    expect(await decided(s)).toEqual([['/login']]);
    expect(s.crash.captured).toHaveLength(1);
  });

  it('sends no request on other platforms, and still reads the installed build', async () => {
    const s = await splash({ os: 'other', build: '42' });
    expect(await decided(s)).toEqual([['/login']]);
    expect(s.http.requests).toEqual([]);
    expect(VersionHelper.appBuildVersion).toBe(42);
  });

  it('goes on in a browser, which has no build number, keeping 17', async () => {
    const s = await splash({ os: 'other', build: null });
    expect(await decided(s)).toEqual([['/login']]);
    expect(VersionHelper.appBuildVersion).toBe(17);
    expect(s.crash.captured).toEqual([]);
  });

  it('opens nothing when its route has gone before it decided', async () => {
    const s = await splash();
    s.controller.onClose();
    // Runs the decision to its end, so that the missing route is not merely one still to come.
    await decided(s);
    expect(replaceRoute).not.toHaveBeenCalled();
  });
});

describe('the stored booking', () => {
  it.each([
    ['no booking', undefined, 0],
    ['an empty text', '', 0],
    ['text that is not JSON', '{"id":', 1],
    ['a JSON array', '[1,2]', 1],
    ['JSON that is no booking', '{"id":"x"}', 1],
  ])('%s: removed, "/login", and %p reports', async (_case, text, reports) => {
    const s = await splash({ stored: text === undefined ? {} : { data: text } });
    expect(await decided(s)).toEqual([['/login']]);
    expect(s.store.values.has('data')).toBe(false);
    expect(s.crash.captured).toHaveLength(reports);
  });

  it('a valid booking goes to "/home" with the flag false and its language set', async () => {
    const s = await splash({ stored: { data: bookingJson({ end_at: '2026-12-28T10:00:00Z' }) } });
    const routes = await decided(s);
    expect(routes).toHaveLength(1);
    const [name, params] = routes[0] as unknown as [string, { booking: ClientBookingData; fresh: boolean }];
    expect(name).toBe('/home');
    expect(params.fresh).toBe(false);
    expect(params.booking).toBeInstanceOf(ClientBookingData);
    expect(params.booking.language).toBe('fr_FR');
    expect(s.store.values.has('data')).toBe(true);
  });

  // The canceled row ends in the future, so its status alone decides; the finished row differs
  // from the fixture only in an end one day before the clock's date.
  it.each([
    ['canceled', { status: 'Canceled', end_at: '2026-12-28T10:00:00Z' }, 'Booking Canceled'],
    ['finished', { end_at: '2026-12-20T10:00:00Z' }, 'Your booking has already finished. We hope to see you again soon!'],
  ])('a %s booking is removed, with a snackbar, and "/login"', async (_case, overrides, text) => {
    const s = await splash({ stored: { data: bookingJson(overrides) } });
    expect(await decided(s)).toEqual([['/login']]);
    expect(snackbars.show).toHaveBeenCalledWith(text, 'Error', expect.any(Number));
    // The decision does not wait for what `run` starts, so the removal gets one more turn before
    // the store is checked.
    await s.timers.advance(0);
    expect(s.store.values.has('data')).toBe(false);
  });
});

describe('the stored booking, read during the wait', () => {
  const stay = (reference: string) => bookingJson({ reference, end_at: '2026-12-28T10:00:00Z' });
  const homeBooking = (routes: unknown[][]) => (routes[0]![1] as { booking: ClientBookingData }).booking;

  it('is read once, in the wait, and that reading is the one the decision takes', async () => {
    const reads = jest.spyOn(ClientBookingData, 'fromJsonText');
    const s = await splash({ stored: { data: stay('REF-AHEAD') } });
    // Lets the idle reading happen without moving the time, well before the decision.
    await s.timers.advance(0);
    expect(reads).toHaveBeenCalledTimes(1);
    const ahead = reads.mock.results[0]!.value as ClientBookingData;
    expect(replaceRoute).not.toHaveBeenCalled();
    const routes = await decided(s);
    expect(reads).toHaveBeenCalledTimes(1);
    expect(routes[0]![0]).toBe('/home');
    // Compares identity, not content: an equal booking from a second parse would fail here.
    expect(homeBooking(routes)).toBe(ahead);
  });

  it('is read again when its text changed after the early reading', async () => {
    const s = await splash({ stored: { data: stay('REF-BEFORE') } });
    await s.timers.advance(0);
    // The early reading is kept with its text, and the changed text no longer matches it, so the
    // decision parses anew.
    await PreferenceUtils.setString('data', stay('REF-AFTER'));
    const routes = await decided(s);
    expect(homeBooking(routes).reference).toBe('REF-AFTER');
  });

  it.each([
    ['text that is not JSON', '{"id":'],
    ['JSON that is no booking', '{"id":"x"}'],
  ])('reports %s only once the wait is over, and once', async (_case, text) => {
    const s = await splash({ stored: { data: text } });
    // By now the early reading has failed, but its error is only kept, to be thrown when the
    // decision asks for the booking; nothing is reported or removed until then.
    await s.timers.advance(999);
    expect(s.crash.captured).toEqual([]);
    expect(s.store.values.has('data')).toBe(true);
    expect(await decided(s)).toEqual([['/login']]);
    expect(s.crash.captured).toHaveLength(1);
    expect(s.store.values.has('data')).toBe(false);
  });

  it('is not read by a splash whose route has gone', async () => {
    const reads = jest.spyOn(ClientBookingData, 'fromJsonText');
    const s = await splash({ stored: { data: stay('REF-GONE') } });
    // Closed before the timers move, so both the idle reading and the later decision find the
    // route gone and return early.
    s.controller.onClose();
    await decided(s);
    expect(reads).not.toHaveBeenCalled();
  });
});
