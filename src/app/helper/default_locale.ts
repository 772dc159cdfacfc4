// The default locale of date and number formatting, as a locale text ("en_US"); set by the locale
// helper whenever the app language is loaded.
let current = 'en_US';

export function setDefaultLocale(locale: string): void {
  current = locale;
}

export function defaultLocale(): string {
  return current;
}

// The same locale as a BCP 47 tag ("en-US"), the form Intl takes.
export function defaultLocaleTag(): string {
  return current.replace('_', '-');
}
