import { ZS } from '@/shared/messages/zorva_strings';

// The app's own small text tables, for meanings the catalogue has no text for: keyed by language
// code, read in the language of the loaded catalogue, English for a language without its own entry.
export type OwnTexts<T> = { en: T } & Partial<Record<string, T>>;

export function inGuestLanguage<T>(table: OwnTexts<T>): T {
  return table[ZS.i.localeName.slice(0, 2).toLowerCase()] ?? table.en;
}
