/*
 * Checks how the app language is chosen, stored and published, with in-memory services in place of
 * the device, the key-value store and the crash reporter. The loadLocale tests go through `start`,
 * which runs a whole start-up and returns the fakes for inspection. Services are swapped globally,
 * so each test calls `restore` in a finally block, or its fakes would leak into the next one.
 */
import { FakeCrashReporter } from '@/app/platform/crash_reports_fake';
import { FakeDevice } from '@/app/platform/device_fake';
import { MemoryKeyValueStore } from '@/app/platform/key_value_store_fake';
import { overrideServices } from '@/app/platform/services';
import { ZS } from '@/shared/messages/zorva_strings';

import { defaultLocale } from './default_locale';
import { LocaleHelper } from './locale_helper';
import { PreferenceUtils } from './shared_pref_helper';

/**
 * The order matters: the preferences are reset first, then initialised once the memory store is in
 * place, so they read `stored`. The spy on `set` comes after that, so it sees just the writes of
 * loadLocale.
 */
async function start(stored: Record<string, string>, deviceLocale: string | null) {
  PreferenceUtils.resetForTest();
  const store = new MemoryKeyValueStore(stored);
  const crash = new FakeCrashReporter();
  const restore = overrideServices({ store, crashReports: crash, device: new FakeDevice('android', deviceLocale) });
  await PreferenceUtils.init();
  const write = jest.spyOn(store, 'set');
  const locale = await LocaleHelper.loadLocale();
  // On a first start loadLocale does not await the storing of the code. One timer turn lets those
  // pending promises settle before the store is inspected.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { locale, store, crash, write, restore };
}

describe('LocaleHelper.loadLocale on a first start', () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);

  // Only the first two characters of the device name count, so fr_CA becomes fr_FR and pt_BR,
  // whose language is not offered, becomes en_US. localeForLC compares case exactly, so DE_AT can
  // reach de_DE only if the name is lower-cased before it gets there.
  it.each([
    ['fr_FR', 'fr_FR', 'fr'],
    ['fr_CA', 'fr_FR', 'fr'],
    ['es_MX', 'es_ES', 'es'],
    ['ca_ES', 'ca_ES', 'ca'],
    ['pt_BR', 'en_US', 'en'],
    ['zh_Hans_CN', 'en_US', 'en'],
    ['DE_AT', 'de_DE', 'de'],
    ['nl_BE', 'nl_NL', 'nl'],
    [null, 'en_US', 'en'],
  ])('a device set to %p gives %s and stores %p', async (device, expected, code) => {
    const { locale, store, crash, restore } = await start({}, device);
    try {
      expect(locale.toString()).toBe(expected);
      expect(store.values.get('zorva_date_formatter_locale')).toBe(code);
      expect(crash.captured).toEqual([]);
    } finally {
      restore();
    }
  });

  it('reports a device locale name without a language code, and takes en_US', async () => {
    const { locale, crash, restore } = await start({}, 'e');
    try {
      expect(locale.toString()).toBe('en_US');
      expect(crash.captured).toHaveLength(1);
    } finally {
      restore();
    }
  });

  it('has ZS, the formatting locale and the current locale set when it resolves', async () => {
    const { locale, restore } = await start({}, 'it_IT');
    try {
      expect(ZS.i.localeName).toBe('it_IT');
      expect(defaultLocale()).toBe('it_IT');
      // The very same object is expected, not an equal one.
      expect(LocaleHelper.currentLocale).toBe(locale);
    } finally {
      restore();
    }
  });
});

describe('LocaleHelper.loadLocale with a stored code', () => {
  // A stored code keeps the device from being consulted: the unknown "xx" falls to the first
  // offered locale, en_US, not to the device's fr_FR, and stays in the store as it was.
  it.each([
    ['de', 'fr_FR', 'de_DE'],
    ['nl', 'fr_FR', 'nl_NL'],
    ['xx', 'fr_FR', 'en_US'],
  ])('the stored %p wins over a device set to %s: %s, and nothing is written', async (stored, device, expected) => {
    const { locale, store, write, restore } = await start({ zorva_date_formatter_locale: stored }, device);
    try {
      expect(locale.toString()).toBe(expected);
      expect(write).not.toHaveBeenCalled();
      expect(store.values.get('zorva_date_formatter_locale')).toBe(stored);
    } finally {
      restore();
    }
  });
});

describe('LocaleHelper', () => {
  it('offers seven locales in order, as a new list at every read', () => {
    const first = LocaleHelper.available;
    expect(first.map(String)).toEqual(['en_US', 'fr_FR', 'es_ES', 'ca_ES', 'it_IT', 'nl_NL', 'de_DE']);
    first.pop();
    expect(LocaleHelper.available).toHaveLength(7);
  });

  // "EN" and "english" match no code exactly; they give en_US because it is the first entry, as
  // "pt" does.
  it.each([
    ['nl', 'nl_NL'],
    ['ca', 'ca_ES'],
    ['EN', 'en_US'],
    ['english', 'en_US'],
    ['pt', 'en_US'],
    ['', 'en_US'],
  ])('localeForLC(%p) is %s', (code, expected) => {
    expect(LocaleHelper.localeForLC(code).toString()).toBe(expected);
  });

  it('stores the language code of a chosen locale', async () => {
    PreferenceUtils.resetForTest();
    const store = new MemoryKeyValueStore();
    const restore = overrideServices({ store });
    try {
      // Only "ca" is kept; the country comes from the offered list when the code is read again.
      await LocaleHelper.setLocale(LocaleHelper.localeForLC('ca'));
      expect(store.values.get('zorva_date_formatter_locale')).toBe('ca');
    } finally {
      restore();
    }
  });
});
