/*
 * Checks the preferences as a synchronous mirror over an asynchronous device store, first over a
 * plain memory store and then over the encrypted one. `PreferenceUtils` keeps its state in static
 * fields, so a test stands for a new process only after `resetForTest`, and the store must be put
 * in place before the first call that opens it. Reads through `getString` show the mirror,
 * `store.values` shows what reached the device, and the picture traces count the sweeps that go
 * with a removed booking.
 */
import { BOOKING, device, expectNoSecretIn, withByteChanged } from '@/app/platform/__fixtures__/encrypted_device';
import { FakeCrashReporter } from '@/app/platform/crash_reports_fake';
import { MemoryKeyValueStore } from '@/app/platform/key_value_store_fake';
import { FakePictureTraces } from '@/app/platform/picture_traces_fake';
import { overrideServices } from '@/app/platform/services';

import { BOOKING_KEY, PreferenceUtils } from './shared_pref_helper';

describe('PreferenceUtils', () => {
  let store: MemoryKeyValueStore;
  let restore: () => void;

  beforeEach(() => {
    PreferenceUtils.resetForTest();
    // The `empty` entry tells a stored empty text from a missing key: the default replaces
    // undefined and nothing else, so "" comes back even when a default is given.
    store = new MemoryKeyValueStore({ data: '{"id":1}', zorva_date_formatter_locale: 'fr', empty: '' });
    restore = overrideServices({ store });
  });
  afterEach(() => restore());

  it('fails a synchronous read before init', () => {
    expect(() => PreferenceUtils.getString('data')).toThrow(/before PreferenceUtils.init/);
  });

  it('reads what an earlier run stored, once init has opened the store', async () => {
    await PreferenceUtils.init();
    expect(PreferenceUtils.getString('data')).toBe('{"id":1}');
    expect(PreferenceUtils.getString('zorva_date_formatter_locale')).toBe('fr');
  });

  it.each([
    ['a key never written', 'missing', undefined, ''],
    ['a key never written, with a default', 'missing', 'x', 'x'],
    ['an empty text stored', 'empty', 'x', ''],
  ])('gives %s as %p', async (_case, key, defValue, expected) => {
    await PreferenceUtils.init();
    expect(PreferenceUtils.getString(key, defValue)).toBe(expected);
  });

  it('writes to the mirror and to the store', async () => {
    await PreferenceUtils.init();
    // Deliberately not awaited. `setString` first awaits the open mirror, so its change lands
    // after the current synchronous code, and the read on the next line still gives "fr".
    const write = PreferenceUtils.setString('zorva_date_formatter_locale', 'de');
    expect(PreferenceUtils.getString('zorva_date_formatter_locale')).toBe('fr');
    await expect(write).resolves.toBe(true);
    expect(PreferenceUtils.getString('zorva_date_formatter_locale')).toBe('de');
    expect(store.values.get('zorva_date_formatter_locale')).toBe('de');
  });

  it.each([
    ['a stored booking: with it go the guest\'s document pictures', true, 1],
    ['no stored booking (a start with nothing stored): no pictures to sweep', false, 0],
  ])('removes the booking from both, and reads "" after; %s', async (_case, stored, sweeps) => {
    // Has to happen before `init`, which reads the store. The mirror then has no booking, its
    // `delete` answers false, and that answer is what skips the sweep.
    if (!stored) store.values.delete('data');
    const pictureTraces = new FakePictureTraces();
    const restoreTraces = overrideServices({ pictureTraces });
    try {
      await PreferenceUtils.init();
      await PreferenceUtils.deleteBookingData();
      expect(PreferenceUtils.getString('data')).toBe('');
      expect(store.values.has('data')).toBe(false);
      expect(pictureTraces.forgotten).toBe(sweeps);
    } finally {
      restoreTraces();
    }
  });

  it('lets a write made before init open the store itself', async () => {
    // The write opens the store through the same path as `init`, so the whole content is loaded
    // with it and the entry from the earlier run can be read as well.
    await PreferenceUtils.setString('k', 'v');
    expect(PreferenceUtils.getString('k')).toBe('v');
    expect(PreferenceUtils.getString('data')).toBe('{"id":1}');
  });

  it('opens the store once: a second init reads nothing again and keeps the values', async () => {
    const readAll = jest.spyOn(store, 'readAll');
    await PreferenceUtils.init();
    await PreferenceUtils.setString('k', 'v');
    await PreferenceUtils.init();
    // The call count is the real proof. The value under "k" had already reached the store, so a
    // second read would have brought it back too.
    expect(readAll).toHaveBeenCalledTimes(1);
    expect(PreferenceUtils.getString('k')).toBe('v');
  });

  it('rejects a write the store refuses, keeping the text in the mirror for this run', async () => {
    await PreferenceUtils.init();
    // Set after `init`, so that the store opens normally and the preferences are not in their
    // memory-only mode, in which a failed removal is swallowed instead of rejected.
    store.failWrites = true;
    await expect(PreferenceUtils.setString('k', 'v')).rejects.toThrow('store unavailable');
    await expect(PreferenceUtils.deleteBookingData()).rejects.toThrow('store unavailable');
    // The mirror is changed before the store is asked, which is why the text survives the refusal
    // for this run.
    expect(PreferenceUtils.getString('k')).toBe('v');
  });

  it('keeps this run\'s preferences in memory when the store cannot be opened, reported once, and still removes a booking from the store', async () => {
    const crashReports = new FakeCrashReporter();
    const pictureTraces = new FakePictureTraces();
    const restoreCrash = overrideServices({ crashReports, pictureTraces });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const failure = new Error('keystore unavailable');
    // Reading is the one thing that fails; the booking from the setup is still in the store and
    // can be removed from it.
    const readAll = jest.spyOn(store, 'readAll').mockRejectedValue(failure);
    const set = jest.spyOn(store, 'set');
    try {
      await PreferenceUtils.init();
      // The failed opening leaves an empty mirror behind, so this second call finds one and
      // neither reads nor reports again.
      await PreferenceUtils.init();
      // As on a new device: no booking, no language.
      expect(PreferenceUtils.getString('data')).toBe('');
      expect(PreferenceUtils.getString('zorva_date_formatter_locale')).toBe('');
      await expect(PreferenceUtils.setString('zorva_date_formatter_locale', 'it')).resolves.toBe(true);
      expect(PreferenceUtils.getString('zorva_date_formatter_locale')).toBe('it');
      // In memory-only mode a write resolves true without touching the store, unlike the removal
      // below, which is sent to it all the same.
      expect(set).not.toHaveBeenCalled();
      await PreferenceUtils.deleteBookingData();
      expect(store.values.has('data')).toBe(false);
      // The unread store may have held a stay: its pictures go too.
      expect(pictureTraces.forgotten).toBe(1);
      expect(readAll).toHaveBeenCalledTimes(1);
      expect(crashReports.captured).toEqual([failure]);
    } finally {
      restoreCrash();
    }
  });

  it('stores the cookie consent as true', async () => {
    // No `init` comes first: the consent is an ordinary text write, which opens the store itself.
    await expect(PreferenceUtils.setBool()).resolves.toBe(true);
    expect(store.values.get('accept_cookie')).toBe('true');
  });
});

describe('the preferences over the encrypted store', () => {
  let restore: () => void;
  afterEach(() => {
    restore();
    // Without this the static mirror would carry the booking into whatever uses the preferences
    // next.
    PreferenceUtils.resetForTest();
  });

  it('read back the stored booking at the next start, and read a changed one as none', async () => {
    // The device object outlives the stores opened on it, so another `open()` on it plays the
    // app's next start over the same stored data.
    const d = device();
    restore = overrideServices({ store: d.open() });
    PreferenceUtils.resetForTest();
    await PreferenceUtils.init();
    await PreferenceUtils.setString(BOOKING_KEY, BOOKING);
    expectNoSecretIn(d.plain);

    restore();
    restore = overrideServices({ store: d.open() });
    // Dropping the mirror forces a real read. Otherwise the booking would be answered from memory,
    // and the check would say nothing about what was stored.
    PreferenceUtils.resetForTest();
    await PreferenceUtils.init();
    expect(PreferenceUtils.getString(BOOKING_KEY)).toBe(BOOKING);

    // Changes the stored form beneath the encryption. The store must give the damaged entry as
    // missing and still open, so that `init` resolves and the booking reads as "".
    d.plain.values.set(BOOKING_KEY, withByteChanged(d.plain.values.get(BOOKING_KEY)!, 100));
    restore();
    restore = overrideServices({ store: d.open() });
    PreferenceUtils.resetForTest();
    await PreferenceUtils.init();
    expect(PreferenceUtils.getString(BOOKING_KEY)).toBe('');
  });
});
