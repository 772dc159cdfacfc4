// The browser's first preferred language as a BCP 47 tag ("en-US"), or null when there is none.
// Read from the navigator itself: the localization module works out separators and text direction of
// every listed language, tens of milliseconds of the start on a slow phone for a tag the app needs.
export function deviceLanguageTag(): string | null {
  if (typeof navigator === 'undefined') return null;
  return navigator.languages?.[0] ?? navigator.language ?? null;
}
