/*
 * Checks the message catalogues in two passes. The first takes each catalogue as bare data and
 * measures it against CATALOGUE_SHAPE: its keys, their order, and the kind and argument count of
 * each entry. The second loads a locale into ZS and compares what ZS gives with the catalogue
 * itself and with the expected texts kept under test/catalogues. ZS holds one current locale as
 * shared state, so the second pass depends on each group's load finishing before its tests run.
 */
import { CATALOGUE_SHAPE } from '@/shared/messages/catalogue_shape';
import type { MessageLookup } from '@/shared/messages/message_lookup';
import { messages as caMessages } from '@/shared/messages/zorva_messages_ca';
import { messages as deMessages } from '@/shared/messages/zorva_messages_de';
import { messages as enMessages } from '@/shared/messages/zorva_messages_en';
import { messages as esMessages } from '@/shared/messages/zorva_messages_es';
import { messages as frMessages } from '@/shared/messages/zorva_messages_fr';
import { messages as itMessages } from '@/shared/messages/zorva_messages_it';
import { messages as nlMessages } from '@/shared/messages/zorva_messages_nl';
import { messages as ptMessages } from '@/shared/messages/zorva_messages_pt';
import { ZS } from '@/shared/messages/zorva_strings';

import type { CatalogueCases } from '../../../test/catalogues/cases';
import { cases as caCases } from '../../../test/catalogues/ca';
import { cases as deCases } from '../../../test/catalogues/de';
import { cases as enCases } from '../../../test/catalogues/en';
import { cases as esCases } from '../../../test/catalogues/es';
import { cases as frCases } from '../../../test/catalogues/fr';
import { cases as itCases } from '../../../test/catalogues/it';
import { cases as nlCases } from '../../../test/catalogues/nl';
import { cases as ptCases } from '../../../test/catalogues/pt';

const CATALOGUES: readonly (readonly [string, () => MessageLookup])[] = [
  ['ca', caMessages],
  ['de', deMessages],
  ['en', enMessages],
  ['es', esMessages],
  ['fr', frMessages],
  ['it', itMessages],
  ['nl', nlMessages],
  ['pt', ptMessages],
];

const CASES: readonly CatalogueCases[] = [
  caCases,
  deCases,
  enCases,
  esCases,
  frCases,
  itCases,
  nlCases,
  ptCases,
];

type Method = (...args: unknown[]) => string;

/**
 * ZS.i is read anew on each call, so the text comes from the locale loaded last. The method is
 * picked by name and then applied with zs as its receiver, because a method taken off its object
 * would otherwise lose `this`.
 */
function callZS(key: string, args: readonly unknown[] = []): string {
  const zs = ZS.i;
  return (zs[key as keyof ZS] as unknown as Method).apply(zs, [...args]);
}

function catalogueOf(code: string): MessageLookup {
  const found = CATALOGUES.find(([c]) => c === code);
  if (found === undefined) throw new Error(`no catalogue ${code}`);
  return found[1]();
}

// What is wrong with one entry, measured against the shared shape: its kind, its number of
// arguments, an empty text, a leftover placeholder, an argument left out or placed out of order.
function entryFaults(key: string, entry: unknown, count: number): string[] {
  // A count of 0 in the shape stands for a plain text; any other count stands for a function with
  // that many parameters.
  if (count === 0) {
    if (typeof entry !== 'string') return [`${key}: a plain text was expected`];
    if (entry === '') return [`${key}: empty text`];
    return /[{}]/.test(entry) ? [`${key}: brace in ${JSON.stringify(entry)}`] : [];
  }
  if (typeof entry !== 'function') return [`${key}: a function of ${count} was expected`];
  if (entry.length !== count) return [`${key}: takes ${entry.length}, expected ${count}`];
  // For a count of 2 the markers are «arg0» and «arg1». The closing mark keeps «arg1» from being
  // found inside «arg10».
  const markers = Array.from({ length: count }, (_, n) => `«arg${n}»`);
  const text: unknown = entry(...markers);
  if (typeof text !== 'string') return [`${key}: gives ${typeof text}`];
  const faults: string[] = [];
  // Only the first appearance of each marker counts, so a text may repeat an argument. "«arg1»
  // «arg0»" gives [7, 0], and 0 < 7 reports the order as wrong.
  const firsts = markers.map((m) => text.indexOf(m));
  // A missing argument is ruled out first, since its -1 would otherwise look like a position
  // before its neighbour's.
  if (firsts.includes(-1)) faults.push(`${key}: leaves out an argument in ${text}`);
  else if (firsts.some((at, n) => n > 0 && at < (firsts[n - 1] ?? 0))) {
    faults.push(`${key}: arguments out of order in ${text}`);
  }
  if (/[{}]/.test(text)) faults.push(`${key}: brace in ${text}`);
  return faults;
}

describe.each(CATALOGUES)('the %s catalogue', (code, messages) => {
  it('is made once, under its own code', () => {
    expect(messages()).toBe(messages());
    expect(messages().localeName).toBe(code);
  });

  it('has the shared keys, in catalogue order', () => {
    // Both key lists are spread into arrays because an array comparison is sensitive to order.
    expect([...messages().messages.keys()]).toEqual([...CATALOGUE_SHAPE.keys()]);
  });

  it('gives every key its kind and number of arguments', () => {
    const catalogue = messages().messages;
    // Keys the catalogue lacks are passed over here, as the key test above reports them. Gathering
    // the faults in one list lets a single failure name every bad entry.
    const faults = [...CATALOGUE_SHAPE].flatMap(([key, count]) =>
      catalogue.has(key) ? entryFaults(key, catalogue.get(key), count) : [],
    );
    expect(faults).toEqual([]);
  });
});

describe.each(CASES.map((c) => [c.code, c] as const))('the %s texts through ZS', (code, cases) => {
  // The load is returned so that Jest waits for it before the first test of the group.
  beforeAll(() => ZS.load(cases.locale));

  it('serve every plain key from this catalogue', () => {
    const catalogue = catalogueOf(code).messages;
    const plain = [...CATALOGUE_SHAPE].filter(([, count]) => count === 0).map(([key]) => key);
    // The key is part of each compared line, so a mismatch shows which message it belongs to.
    const shown = plain.map((key) => `${key}: ${callZS(key)}`);
    expect(shown).toEqual(plain.map((key) => `${key}: ${String(catalogue.get(key))}`));
  });

  it('place the arguments as the ZS methods pass them', () => {
    // The label includes the arguments, so one key tried with several argument lists keeps a
    // separate entry for each in the objects compared below.
    const label = (c: CatalogueCases['withArguments'][number]) => `${c.key}(${JSON.stringify(c.args)})`;
    const shown = cases.withArguments.map((c) => [label(c), callZS(c.key, c.args)]);
    const expected = cases.withArguments.map((c) => [label(c), c.text]);
    expect(Object.fromEntries(shown)).toEqual(Object.fromEntries(expected));
  });

  it('match the exact texts character for character', () => {
    const shown = Object.keys(cases.exact).map((key) => [key, callZS(key)]);
    expect(Object.fromEntries(shown)).toEqual(cases.exact);
  });

  it('keep the English text where the translation does', () => {
    // This compares the two catalogues directly, without ZS, so it does not depend on the loaded
    // locale.
    const english = enMessages().messages;
    const own = catalogueOf(code).messages;
    const shown = cases.sameAsEnglish.map((key) => [key, own.get(key)]);
    expect(Object.fromEntries(shown)).toEqual(
      Object.fromEntries(cases.sameAsEnglish.map((key) => [key, english.get(key)])),
    );
  });
});
