import { getPlatformLocale } from '@/app/configure_nonweb';
import { captureException, reportUncaught, stackOf } from '@/app/error_report';
import { ZS } from '@/shared/messages/zorva_strings';

import { setDefaultLocale } from './default_locale';
import { PreferenceUtils } from './shared_pref_helper';

const LOCALE_KEY = 'zorva_date_formatter_locale';

export class Locale {
  constructor(
    readonly languageCode: string,
    readonly countryCode: string,
  ) {}

  toString(): string {
    return `${this.languageCode}_${this.countryCode}`;
  }
}

const OFFERED: readonly [string, string][] = [
  ['en', 'US'],
  ['fr', 'FR'],
  ['es', 'ES'],
  ['ca', 'ES'],
  ['it', 'IT'],
  ['nl', 'NL'],
  ['de', 'DE'],
];

// The app language: the code stored by an earlier run, else the device's language.
export class LocaleHelper {
  static currentLocale: Locale | undefined;

  private constructor() {}

  // A new list at every read, so a caller cannot change the next one.
  static get available(): Locale[] {
    return OFFERED.map(([language, country]) => new Locale(language, country));
  }

  static localeForLC(code: string): Locale {
    const all = LocaleHelper.available;
    return all.find((locale) => locale.languageCode === code) ?? all[0]!;
  }

  static async setLocale(locale: Locale): Promise<void> {
    await PreferenceUtils.setString(LOCALE_KEY, locale.languageCode);
  }

  // Chooses the language, and resolves once `ZS` speaks it, so the screens built next read it.
  static async loadLocale(): Promise<Locale> {
    const stored = PreferenceUtils.getString(LOCALE_KEY);
    let locale: Locale;
    if (stored !== '') {
      locale = LocaleHelper.localeForLC(stored);
    } else {
      locale = LocaleHelper.deviceLocale();
      LocaleHelper.setLocale(locale).catch(reportUncaught);
    }
    await ZS.load(locale.toString());
    setDefaultLocale(locale.toString());
    LocaleHelper.currentLocale = locale;
    return locale;
  }

  private static deviceLocale(): Locale {
    let name: string;
    try {
      name = getPlatformLocale();
    } catch {
      name = 'en_US';
    }
    if (name.length < 2) {
      const error = new RangeError(`The device's locale name "${name}" has no language code`);
      captureException(error, stackOf(error));
      return LocaleHelper.available[0]!;
    }
    return LocaleHelper.localeForLC(name.slice(0, 2));
  }
}
