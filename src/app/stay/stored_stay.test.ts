/*
 * Checks how a stored booking is taken in at start, from its JSON text to the screen the guest
 * lands on. The first two groups cover reading: `getStoredData` must agree with `getData`, and a
 * booking that cannot be read gives null and one report. The last group hands bookings to `run`
 * and looks at the route, the message and the store. Every test works on fakes installed
 * beforehand, with the clock standing at `END`, and waits for pending promises before it looks at
 * reports, scope or store.
 */
import { booking, bookingJson, bookingObject } from '@/app/__fixtures__/booking';
import { PreferenceUtils } from '@/app/helper/shared_pref_helper';
import { snackbars } from '@/app/helper/snackbar';
import { replaceRoute } from '@/app/navigation/navigation';
import { FakeClock } from '@/app/platform/clock_fake';
import { FakeCrashReporter } from '@/app/platform/crash_reports_fake';
import { FakeDevice } from '@/app/platform/device_fake';
import { MemoryKeyValueStore } from '@/app/platform/key_value_store_fake';
import { overrideServices } from '@/app/platform/services';
import { JsonSyntaxError } from '@/shared/json';
import { ZS } from '@/shared/messages/zorva_strings';

import { getData, getStoredData } from './stay_exchange';
import { run } from './stored_stay';

import { flushMicrotasks, installFakes, setUpDefaultFlavourInEnglish } from '@test-utils/app_test_kit';

jest.mock('@/app/navigation/navigation', () => ({ replaceRoute: jest.fn() }));
jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => undefined) }));

/**
 * 25 December 2026, 10:00 UTC, in microseconds: `Date.UTC` counts months from 0 and gives
 * milliseconds, hence 11 and the factor 1000.
 */
const END = Date.UTC(2026, 11, 25, 10) * 1000;
const TWELVE_HOURS = 43_200_000_000;

let crash: FakeCrashReporter;
let store: MemoryKeyValueStore;
let restore: () => void;

setUpDefaultFlavourInEnglish();

beforeEach(async () => {
  // The mocked function is shared by the whole file, so calls left from an earlier test would
  // upset the count of exactly one route below.
  jest.mocked(replaceRoute).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(snackbars, 'show').mockImplementation(() => undefined);
  crash = new FakeCrashReporter();
  // Seeded under `data`, so that a test can see the entry disappear when the stay is forgotten.
  store = new MemoryKeyValueStore({ data: 'stored' });
  restore = await installFakes({
    crashReports: crash,
    store,
    device: new FakeDevice('ios'),
    clock: new FakeClock(END),
  });
});

afterEach(() => {
  restore();
  jest.restoreAllMocks();
});

/**
 * Reports, scope changes and store writes may finish after the tested call has returned; a check
 * made without this wait could pass or fail too early.
 */
const settle = () => flushMicrotasks(10);

describe('getStoredData', () => {
  it('reads the stored text as getData reads its parsed object, and tags later reports', async () => {
    const text = bookingJson();
    expect(getStoredData(text)).toStrictEqual(getData(bookingObject()));
    await settle();
    expect(crash.scope.user?.id).toBe('4242');
    expect(crash.captured).toEqual([]);
  });

  // Dropping the last character leaves the JSON unclosed, so parsing fails; `[1]` parses well but
  // is an array, which is refused with a different error.
  it.each([
    ['no JSON', bookingJson().slice(0, -1), JsonSyntaxError],
    ['no object', '[1]', TypeError],
  ])('throws for a stored text that is %s, reporting nothing itself', async (_case, text, type) => {
    expect(() => getStoredData(text)).toThrow(type);
    await settle();
    expect(crash.captured).toEqual([]);
  });

  it('reports a booking it cannot read and yields null', async () => {
    expect(getStoredData(bookingJson({ nights: 'five' }))).toBeNull();
    await settle();
    expect(crash.captured).toHaveLength(1);
    // A scope with no user and no tags shows that tagging never took place for the unreadable
    // booking.
    expect(crash.scope).toEqual({ tags: [] });
  });
});

describe('getData', () => {
  it('builds the booking and tags later reports with its id, sending no form of the reference', async () => {
    const result = getData(bookingObject());
    expect(result?.id).toBe(4242);
    await settle();
    expect(crash.scope.user).toEqual({
      id: '4242',
      ip_address: 'Unknown',
      data: { team: '7', team_name: 'Casa Team' },
    });
    // Neither the reference nor a part of it.
    expect(JSON.stringify(crash.scope)).not.toMatch(/REF-SECRET-1|REF-SECRE/);
    // The comparison covers order as well as content: a tag added, dropped or moved fails here.
    expect(crash.scope.tags).toEqual([
      ['platform', 'Guest App'],
      ['device', 'ios'],
      ['environment', '_prodtavenlyguest'],
    ]);
    expect(crash.captured).toEqual([]);
  });

  it.each([
    ['a required member missing', { id: undefined }],
    ['a member of the wrong kind', { nights: 'five' }],
    ['a bad nested record', { team: { id: 7 } }],
  ])('reports %s and yields null, leaving the scope alone', async (_case, overrides) => {
    expect(getData(bookingObject(overrides))).toBeNull();
    await settle();
    expect(crash.captured).toHaveLength(1);
    expect(crash.scope).toEqual({ tags: [] });
  });

  it('returns a booking without a team and leaves the scope as it was, without a report', async () => {
    expect(getData(bookingObject({ team: undefined }))?.id).toBe(4242);
    await settle();
    expect(crash.scope).toEqual({ tags: [] });
    expect(crash.captured).toEqual([]);
  });

  it('reports a failing scope and still returns the booking', async () => {
    // Tagging is secondary to reading: its failure costs one report, never the booking.
    crash.failScope = true;
    expect(getData(bookingObject())?.id).toBe(4242);
    await settle();
    expect(crash.captured).toHaveLength(1);
  });
});

describe('run', () => {
  // `en_US` stands in only when the list of versions is absent or empty. In the last case the
  // first version has no language, so the result is null; the `de_DE` of the second version is not
  // looked at.
  it.each([
    ['the first guide version', {}, 'fr_FR'],
    ['en_US without rental settings', { rental_settings: undefined }, 'en_US'],
    ['en_US without a guide', { rental_settings: { id: 1, team_id: 7, rental_id: 3, active: true } }, 'en_US'],
    ['en_US with no versions', { rental_settings: { id: 1, team_id: 7, rental_id: 3, active: true, guide: { values: [] } } }, 'en_US'],
    [
      'none when the first version has none',
      { rental_settings: { id: 1, team_id: 7, rental_id: 3, active: true, guide: { values: [{ values: [] }, { language: 'de_DE', values: [] }] } } },
      null,
    ],
  ])('sets the starting language to %s', (_case, overrides, language) => {
    // Kept in a variable because `run` writes the language onto the very object it is given.
    const stored = booking(overrides);
    run(stored);
    expect(stored.language).toBe(language);
    expect(replaceRoute).toHaveBeenCalledWith('/home', { booking: stored, fresh: false });
  });

  // The reasons are functions, so each text is looked up when its test runs and not while the
  // table is built. With the clock at `END` the limit is 24 December, 22:00 UTC; the last case
  // ends one microsecond before it.
  it.each([
    ['canceled', { status: 'Canceled' }, () => ZS.i.bookingCanceled()],
    ['canceled, even when also finished', { status: 'Canceled', end_at: '2020-01-01T00:00:00Z' }, () => ZS.i.bookingCanceled()],
    ['finished', { end_at: '2026-12-24T21:59:59.999999Z' }, () => ZS.i.bookingFinished()],
  ])('a %s booking is removed, its reason shown, and the guest sent to sign in', async (_case, overrides, reason) => {
    run(booking(overrides));
    expect(snackbars.show).toHaveBeenCalledWith(reason(), ZS.i.error(), expect.any(Number));
    expect(replaceRoute).toHaveBeenCalledWith('/login');
    // One route only: `run` must return after sending the guest to sign in, and not go on to open
    // the stay.
    expect(replaceRoute).toHaveBeenCalledTimes(1);
    await settle();
    expect(store.values.has('data')).toBe(false);
    expect(PreferenceUtils.getString('data')).toBe('');
  });

  it('lets a booking that ended exactly 12 hours ago go home', () => {
    // The first fakes are undone before the new clock goes in, and `restore` is reassigned so that
    // `afterEach` undoes the second set. Now minus 12 hours is then `END` itself, and the strict
    // comparison does not count an end equal to the limit as finished.
    restore();
    restore = overrideServices({ crashReports: crash, store, clock: new FakeClock(END + TWELVE_HOURS) });
    run(booking());
    expect(replaceRoute).toHaveBeenCalledWith('/home', expect.objectContaining({ fresh: false }));
    expect(snackbars.show).not.toHaveBeenCalled();
  });

  it('lets a stored booking without an end go home, where it is refreshed', () => {
    // Without an end `isFinished` answers false, so this booking takes the same way home as a
    // current one.
    run(booking({ end_at: undefined }));
    expect(replaceRoute).toHaveBeenCalledWith('/home', expect.objectContaining({ fresh: false }));
  });
});
