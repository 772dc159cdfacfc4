/*
 * Tests the locale text helpers, then MessageRegistry, then applyEntry, without any real
 * catalogue. Small English and French catalogues and a finder over a plain object stand in for the
 * generated ones. Each registry test makes its own MessageRegistry, so neither registered
 * catalogues nor the remembered last locale pass from one test to the next.
 */
import type { MessageEntry } from '@/shared/messages/message_lookup';
import { MessageLookup } from '@/shared/messages/message_lookup';
import {
  MessageRegistry,
  applyEntry,
  canonicalizedLocale,
  shortLocale,
  verifiedLocale,
} from '@/shared/messages/message_registry';

describe('locale forms', () => {
  // Only a text of five or more characters with a separator in third place is changed: "en_U" is
  // too short and "engUS" has a "g" there. A region longer than three letters keeps its case, so
  // "zh-hant" changes only its separator. The language part keeps its case too, as "EN-us" shows.
  it.each([
    ['en-us', 'en_US'],
    ['en_us', 'en_US'],
    ['pt_br', 'pt_BR'],
    ['EN-us', 'EN_US'],
    ['C', 'en_ISO'],
    ['en', 'en'],
    ['en_U', 'en_U'],
    ['', ''],
    ['engUS', 'engUS'],
    ['zh-hant', 'zh_hant'],
    ['toString', 'toString'],
  ])('canonical form of %j is %j', (locale, canonical) => {
    expect(canonicalizedLocale(locale)).toBe(canonical);
  });

  it.each([
    ['en_US', 'en'],
    ['EN', 'en'],
    ['e', 'e'],
    ['', ''],
    ['toString', 'to'],
  ])('short form of %j is %j', (locale, short) => {
    expect(shortLocale(locale)).toBe(short);
  });

  // The candidates are tried in order: "en-us" finds "en_US" through its canonical form, or "en"
  // through its short form when only that is known. "fallback" is tried last, and only then does
  // the failure answer apply.
  it.each([
    ['en_US', ['en_US', 'en'], 'en_US'],
    ['en-us', ['en_US'], 'en_US'],
    ['en-us', ['en'], 'en'],
    ['EN', ['en'], 'en'],
    ['zh', ['en'], 'failed:zh'],
    ['xx', ['fallback'], 'fallback'],
  ])('%j among %j verifies as %j', (locale, known, answer) => {
    const set = new Set(known);
    expect(verifiedLocale(locale, (l) => set.has(l), (l) => `failed:${l}`)).toBe(answer);
  });
});

describe('MessageRegistry', () => {
  const catalogue = (code: string, entries: [string, MessageEntry][]) =>
    new MessageLookup(code, new Map(entries));
  const en = catalogue('en', [
    ['sendToFinish', 'Complete Form'],
    ['callWithName', (name: string) => `Call ${name}`],
  ]);
  const fr = catalogue('fr', [['sendToFinish', 'Terminer']]);
  // The own-property test keeps an inherited name such as "toString" from being returned as if it
  // were a catalogue.
  const finder = (found: Record<string, MessageLookup>) => (code: string) =>
    Object.hasOwn(found, code) ? (found[code] ?? null) : null;

  it('files a catalogue under the code and its canonical form, once', () => {
    const registry = new MessageRegistry();
    const find = jest.fn(finder({ en_US: en }));
    registry.addLocale('en-us', find);
    registry.addLocale('en-us', find);
    expect(find).toHaveBeenCalledTimes(1);
    // The finder is asked for the canonical form, not for the code that was passed in.
    expect(find).toHaveBeenCalledWith('en_US');
    expect(registry.registeredLocales()).toEqual(['en-us', 'en_US']);
  });

  it('registers nothing when the finder has no catalogue', () => {
    const registry = new MessageRegistry();
    registry.addLocale('xx', () => null);
    expect(registry.registeredLocales()).toEqual([]);
  });

  // "en-gb" has no catalogue as "en_GB" and falls back to "en". Keys named like object members
  // give the default because the entries sit in a Map.
  it.each([
    ['en_US', 'sendToFinish', 'Complete Form'],
    ['en-gb', 'sendToFinish', 'Complete Form'],
    ['EN', 'sendToFinish', 'Complete Form'],
    ['en', 'missingKey', 'default'],
    ['en', 'toString', 'default'],
    ['en', '__proto__', 'default'],
    ['en', 'constructor', 'default'],
    ['zh', 'sendToFinish', 'default'],
    ['toString', 'sendToFinish', 'default'],
    ['__proto__', 'sendToFinish', 'default'],
  ])('under %j, %j gives %j', (locale, key, text) => {
    const registry = new MessageRegistry();
    registry.addLocale('en', finder({ en }));
    expect(registry.lookupMessage('default', locale, key, [])).toBe(text);
  });

  it('finds a catalogue registered after its locale was looked up without one', () => {
    const registry = new MessageRegistry();
    registry.addLocale('en', finder({ en }));
    // This miss makes the registry remember "fr_FR" as having no catalogue. Unless addLocale
    // cleared that memory, the lookup after the next registration would still give the default.
    expect(registry.lookupMessage('default', 'fr_FR', 'sendToFinish', [])).toBe('default');
    registry.addLocale('fr', finder({ fr }));
    expect(registry.lookupMessage('default', 'fr_FR', 'sendToFinish', [])).toBe('Terminer');
  });

  it('follows the locale text as it changes back and forth', () => {
    const registry = new MessageRegistry();
    registry.addLocale('en', finder({ en }));
    registry.addLocale('fr', finder({ fr }));
    // The registry remembers a single locale text, so this sequence covers both a repeat, which
    // uses the memory, and changes of locale, which must replace it.
    const seen = ['en_US', 'fr_FR', 'en_US', 'en_US', 'fr_FR'].map((locale) =>
      registry.lookupMessage('default', locale, 'sendToFinish', []),
    );
    expect(seen).toEqual(['Complete Form', 'Terminer', 'Complete Form', 'Complete Form', 'Terminer']);
  });

  it('applies a message function to its arguments', () => {
    const registry = new MessageRegistry();
    registry.addLocale('en', finder({ en }));
    expect(registry.lookupMessage('Call Ann', 'en_US', 'callWithName', ['Ann'])).toBe('Call Ann');
  });
});

describe('applyEntry', () => {
  // JavaScript itself would accept such calls, filling a missing argument with undefined and
  // dropping an extra one, so the count has to be compared explicitly.
  it.each<[string, MessageEntry, string[]]>([
    ['a plain text given an argument', 'Okay', ['x']],
    ['a function of one given none', (a: string) => a, []],
    ['a function of one given two', (a: string) => a, ['x', 'y']],
  ])('rejects %s', (_, entry, args) => {
    expect(() => applyEntry(entry, 'key', args)).toThrow(RangeError);
  });

  it('keeps the blanks of a text and of the arguments', () => {
    expect(applyEntry(' Okay ', 'key', [])).toBe(' Okay ');
    // The empty first argument leaves nothing before the bar; the blank argument and the
    // template's own final blank give the two after it.
    expect(applyEntry((a: string, b: string) => `${a}|${b} `, 'key', ['', ' '])).toBe('|  ');
  });
});
