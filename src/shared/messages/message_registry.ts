import type { MessageEntry, MessageLookup } from './message_lookup';

// Locale texts, the registry of catalogues by locale, and the lookup that every ZS method goes
// through. All tables are Maps, so that a locale text or key such as "toString" or "__proto__"
// finds nothing instead of an inherited member.

// "en-us" → "en_US", "pt_br" → "pt_BR"; texts that are not language-separator-country stay as they
// are, and "C" (the POSIX locale) means "en_ISO".
export function canonicalizedLocale(locale: string): string {
  if (locale === 'C') return 'en_ISO';
  if (locale.length < 5) return locale;
  if (locale[2] !== '-' && locale[2] !== '_') return locale;
  let region = locale.substring(3);
  if (region.length <= 3) region = region.toUpperCase();
  return `${locale.substring(0, 2)}_${region}`;
}

// The language code of a locale text: its first two letters in lower case.
export function shortLocale(locale: string): string {
  if (locale.length < 2) return locale;
  return locale.substring(0, 2).toLowerCase();
}

// The first of the text itself, its canonical form, its short form and "fallback" that exists,
// else the failure answer.
export function verifiedLocale<F>(
  locale: string,
  exists: (candidate: string) => boolean,
  onFailure: (locale: string) => F,
): string | F {
  if (exists(locale)) return locale;
  for (const candidate of [canonicalizedLocale(locale), shortLocale(locale), 'fallback']) {
    if (exists(candidate)) return candidate;
  }
  return onFailure(locale);
}

export type CatalogueFinder = (locale: string) => MessageLookup | null;

// Catalogues by locale text, with a memory of the last locale text looked up and what it found.
export class MessageRegistry {
  private readonly catalogues = new Map<string, MessageLookup>();
  private lastLocale: string | null = null;
  private lastCatalogue: MessageLookup | null = null;

  localeExists(locale: string): boolean {
    return this.catalogues.has(locale);
  }

  // The codes and forms registered so far, in the order they were added.
  registeredLocales(): string[] {
    return [...this.catalogues.keys()];
  }

  // A code already registered stays as it is; otherwise the finder's catalogue is filed under the
  // code and its canonical form.
  addLocale(code: string, finder: CatalogueFinder): void {
    if (this.localeExists(code)) return;
    const canonical = canonicalizedLocale(code);
    const catalogue = finder(canonical);
    if (catalogue === null) return;
    this.catalogues.set(code, catalogue);
    this.catalogues.set(canonical, catalogue);
    // A locale text remembered as having no catalogue may be served by this one now.
    this.lastLocale = null;
    this.lastCatalogue = null;
  }

  lookupMessage(
    defaultText: string,
    locale: string,
    key: string,
    args: readonly string[],
  ): string {
    const catalogue = locale === this.lastLocale ? this.lastCatalogue : this.findCatalogue(locale);
    if (catalogue === null) return defaultText;
    const entry = catalogue.messages.get(key);
    if (entry === undefined) return defaultText;
    return applyEntry(entry, key, args);
  }

  private findCatalogue(locale: string): MessageLookup | null {
    const found = verifiedLocale(locale, (l) => this.localeExists(l), (l) => l);
    this.lastLocale = locale;
    this.lastCatalogue = this.catalogues.get(found) ?? null;
    return this.lastCatalogue;
  }
}

// ZS always passes as many arguments as the entry takes; a mismatch is a programming error and
// fails loudly rather than showing a text with a hole in it.
export function applyEntry(entry: MessageEntry, key: string, args: readonly string[]): string {
  const expected = typeof entry === 'string' ? 0 : entry.length;
  if (args.length !== expected) {
    throw new RangeError(`Message "${key}" takes ${expected} argument(s), got ${args.length}`);
  }
  return typeof entry === 'string' ? entry : entry(...args);
}

// Before the first successful load there is no registry, and every lookup gives its default text.
let registry: MessageRegistry | null = null;

// Installs the registry that the factory makes; later calls do nothing.
export function initializeInternalMessageLookup(factory: () => MessageRegistry): void {
  registry ??= factory();
}

export function messageRegistry(): MessageRegistry | null {
  return registry;
}

export function lookupMessage(
  defaultText: string,
  locale: string,
  key: string,
  args: readonly string[] = [],
): string {
  if (registry === null) return defaultText;
  return registry.lookupMessage(defaultText, locale, key, args);
}
