// The eight catalogue units are replaced by small fixtures that count how often they are made, so
// that the machinery is tested apart from the texts of each locale.
const mockBuilds = new Map<string, number>();
/**
 * Codes whose fixture throws while it is being built. The "mock" prefix matters: Jest moves
 * jest.mock calls to the top and lets their factories use only outer variables named this way.
 */
const mockBroken = new Set<string>();

/**
 * The real defineCatalogue is used, so the rule that a catalogue is built once is exercised rather
 * than imitated. Each text starts with its code, which shows the catalogue that served it.
 */
function mockUnit(code: string) {
  const { defineCatalogue } = jest.requireActual('./message_lookup');
  return {
    messages: defineCatalogue(code, () => {
      // The count goes up before the possible throw, so a failed build is counted as well.
      mockBuilds.set(code, (mockBuilds.get(code) ?? 0) + 1);
      if (mockBroken.has(code)) throw new Error(`catalogue ${code} is broken`);
      return [
        ['sendToFinish', `${code}: Complete Form`],
        ['callWithName', (name: string) => `${code}: Call ${name}`],
      ];
    }),
  };
}

jest.mock('./zorva_messages_ca', () => mockUnit('ca'));
jest.mock('./zorva_messages_de', () => mockUnit('de'));
jest.mock('./zorva_messages_en', () => mockUnit('en'));
jest.mock('./zorva_messages_es', () => mockUnit('es'));
jest.mock('./zorva_messages_fr', () => mockUnit('fr'));
jest.mock('./zorva_messages_it', () => mockUnit('it'));
jest.mock('./zorva_messages_nl', () => mockUnit('nl'));
jest.mock('./zorva_messages_pt', () => mockUnit('pt'));
// A unit of these codes cannot be fetched (a web build offline).
const mockUnreachable = new Set<string>();
jest.mock('./catalogue_units', () => {
  // The real table is wrapped, not rewritten. Its own imports still resolve to the mocked
  // catalogues above. Each wrapper consults mockUnreachable when it is called, so clearing the set
  // lets a later fetch in the same process succeed.
  const { catalogueUnits } = jest.requireActual('./catalogue_units');
  return {
    catalogueUnits: Object.fromEntries(
      Object.entries(catalogueUnits as Record<string, () => Promise<unknown>>).map(([code, unit]) => [
        code,
        () => (mockUnreachable.has(code) ? Promise.reject(new Error(`${code} unreachable`)) : unit()),
      ]),
    ),
  };
});

/**
 * These are type-only imports, which vanish at run time and so load neither module outside
 * freshProcess.
 */
type All = typeof import('./zorva_messages_all');
type Registry = typeof import('./message_registry');

// A process that has loaded nothing yet: no registry and no catalogue made.
function freshProcess(): All & Registry {
  // Both modules are required within one isolated module registry, so they share the same
  // message_registry state, while the next call gets state of its own.
  let modules: (All & Registry) | undefined;
  jest.isolateModules(() => {
    modules = {
      ...jest.requireActual<Registry>('./message_registry'),
      ...jest.requireActual<All>('./zorva_messages_all'),
    };
  });
  // isolateModules runs its callback before returning, so the value is set by now; the type
  // checker cannot see that.
  return modules!;
}

// These collections live outside the isolated modules, so a fresh process does not reset them.
beforeEach(() => {
  mockBuilds.clear();
  mockBroken.clear();
  mockUnreachable.clear();
});

// Loads the units of these codes, as the first load of their locale does.
async function loadUnits(p: All, ...codes: string[]) {
  // The units are loaded one after another. Each code must be a key of _deferredLibraries, or the
  // call fails.
  for (const code of codes) await p._deferredLibraries().get(code)!();
}

describe('initializeMessages', () => {
  it.each([
    ['en_US', 'en'],
    ['en-us', 'en'],
    ['EN', 'en'],
    ['en_GB', 'en'],
    ['en', 'en'],
    ['fr_FR', 'fr'],
    ['es_ES', 'es'],
    ['ca_ES', 'ca'],
    ['it_IT', 'it'],
    ['nl_NL', 'nl'],
    ['de_DE', 'de'],
    ['pt_BR', 'pt'],
  ])('%j registers %j and its texts serve it', async (locale, code) => {
    const p = freshProcess();
    await expect(p.initializeMessages(locale)).resolves.toBe(true);
    // One name is listed, not two, because a two-letter code is its own canonical form and both
    // are filed under the same key.
    expect(p.messageRegistry()?.registeredLocales()).toEqual([code]);
    expect(p.lookupMessage('Send to Finish', locale, 'sendToFinish')).toBe(`${code}: Complete Form`);
    // Loading one locale must not build the catalogue of another.
    expect([...mockBuilds.keys()]).toEqual([code]);
  });

  // Besides an unknown language, the cases cover names that a plain object would inherit. "C"
  // becomes "en_ISO" in canonical form, yet it is not expected to reach English.
  it.each(['zh', '', 'C', 'toString', '__proto__', 'constructor', 'hasOwnProperty', 'fallback'])(
    '%j matches no code: false, nothing registered, defaults shown',
    async (locale) => {
      const p = freshProcess();
      await expect(p.initializeMessages(locale)).resolves.toBe(false);
      // No registry is installed at all here, unlike the case of a matching code whose catalogue
      // fails, where an empty one exists.
      expect(p.messageRegistry()).toBeNull();
      expect(p.lookupMessage('Send to Finish', locale, 'sendToFinish')).toBe('Send to Finish');
      expect(mockBuilds.size).toBe(0);
    },
  );

  it('registers nothing before its result arrives', async () => {
    const p = freshProcess();
    // The promise is deliberately not awaited yet, so the next lookup sees the state before the
    // load completes.
    const loading = p.initializeMessages('en_US');
    expect(p.lookupMessage('Send to Finish', 'en_US', 'sendToFinish')).toBe('Send to Finish');
    await loading;
    expect(p.lookupMessage('Send to Finish', 'en_US', 'sendToFinish')).toBe('en: Complete Form');
  });

  it('gives defaults under a locale with no catalogue once another is registered', async () => {
    const p = freshProcess();
    await p.initializeMessages('en_US');
    await expect(p.initializeMessages('ja_JP')).resolves.toBe(false);
    expect(p.lookupMessage('Send to Finish', 'ja_JP', 'sendToFinish')).toBe('Send to Finish');
    // The default arrives with its argument already in place, so it can be shown as it is.
    expect(p.lookupMessage('Call Ann', 'ja_JP', 'callWithName', ['Ann'])).toBe('Call Ann');
  });

  it('makes each catalogue once, and keeps it when its code loads again', async () => {
    const p = freshProcess();
    await p.initializeMessages('en_US');
    const first = p._findExact('en');
    await p.initializeMessages('fr_FR');
    await expect(p.initializeMessages('en_US')).resolves.toBe(true);
    // "en_GB" leads to the code "en", which is registered already, so no further build or
    // registration follows.
    await p.initializeMessages('en_GB');
    expect(p._findExact('en')).toBe(first);
    expect(Object.fromEntries(mockBuilds)).toEqual({ en: 1, fr: 1 });
    expect(p.messageRegistry()?.registeredLocales()).toEqual(['en', 'fr']);
  });

  // A load adds a catalogue beside those already registered. The locale passed to each lookup
  // decides which one answers.
  it('switches French and back to English with the texts of each', async () => {
    const p = freshProcess();
    await p.initializeMessages('en_US');
    const texts = [p.lookupMessage('D', 'en_US', 'sendToFinish')];
    await p.initializeMessages('fr_FR');
    texts.push(p.lookupMessage('D', 'fr_FR', 'sendToFinish'));
    await p.initializeMessages('en_US');
    texts.push(p.lookupMessage('D', 'en_US', 'sendToFinish'));
    expect(texts).toEqual(['en: Complete Form', 'fr: Complete Form', 'en: Complete Form']);
  });

  it('registers both codes of two loads in flight', async () => {
    const p = freshProcess();
    // Whichever load finishes second must add to the registry the first one installed. Replacing
    // it would lose the other language.
    await expect(Promise.all([p.initializeMessages('en_US'), p.initializeMessages('de_DE')]))
      .resolves.toEqual([true, true]);
    expect(p.lookupMessage('D', 'en_US', 'sendToFinish')).toBe('en: Complete Form');
    expect(p.lookupMessage('D', 'de_DE', 'sendToFinish')).toBe('de: Complete Form');
  });

  it('shows the defaults when a unit cannot be fetched, and fetches it on the next load', async () => {
    mockUnreachable.add('es');
    const p = freshProcess();
    // The result says that the locale matched a code, not that its texts arrived, so it is true
    // even though the fetch was rejected.
    await expect(p.initializeMessages('es_ES')).resolves.toBe(true);
    expect(p.lookupMessage('Send to Finish', 'es_ES', 'sendToFinish')).toBe('Send to Finish');
    mockUnreachable.clear();
    // The same process tries again, which works only if the earlier rejection was not kept as the
    // unit's lasting result.
    await p.initializeMessages('es_ES');
    expect(p.lookupMessage('Send to Finish', 'es_ES', 'sendToFinish')).toBe('es: Complete Form');
  });

  it('treats a catalogue that fails while being made as none', async () => {
    mockBroken.add('de');
    const p = freshProcess();
    await expect(p.initializeMessages('de_DE')).resolves.toBe(true);
    // The registry exists but is empty: addLocale files nothing when its finder answers null.
    expect(p.messageRegistry()?.registeredLocales()).toEqual([]);
    expect(p.lookupMessage('Send to Finish', 'de_DE', 'sendToFinish')).toBe('Send to Finish');
  });
});

describe('before any catalogue is registered', () => {
  it('every lookup gives its default, arguments and all', async () => {
    const p = freshProcess();
    expect(p.lookupMessage('Send to Finish', 'en_US', 'sendToFinish')).toBe('Send to Finish');
    expect(p.lookupMessage('Call Ann', 'en_US', 'callWithName', ['Ann'])).toBe('Call Ann');
  });
});

describe('lookup in a registered catalogue', () => {
  // An empty string still counts as an argument and leaves "en: Call " with its final blank.
  // "seeWeb" is absent from the fixture and so gives the default.
  it.each([
    ['sendToFinish', [], 'en: Complete Form'],
    ['callWithName', ['Ann'], 'en: Call Ann'],
    ['callWithName', [''], 'en: Call '],
    ['seeWeb', [], 'default'],
  ])('%j with %j gives %j', async (key, args, text) => {
    const p = freshProcess();
    await p.initializeMessages('en_US');
    expect(p.lookupMessage('default', 'en_US', key, args)).toBe(text);
  });

  it('fails loudly when the arguments do not fit the entry', async () => {
    const p = freshProcess();
    await p.initializeMessages('en_US');
    // The key exists, so the default text does not cover up the wrong argument count; the error
    // from applyEntry reaches the caller.
    expect(() => p.lookupMessage('Call ', 'en_US', 'callWithName', [])).toThrow(RangeError);
  });
});

describe('finders', () => {
  it('lists the eight codes in order, in one map made once', async () => {
    const p = freshProcess();
    // English is listed with the rest, although catalogueUnits holds only the other seven.
    expect([...p._deferredLibraries().keys()]).toEqual(['ca', 'de', 'en', 'es', 'fr', 'it', 'nl', 'pt']);
    expect(p._deferredLibraries()).toBe(p._deferredLibraries());
    expect(p._deferredLibraries().has('toString')).toBe(false);
  });

  // The match is exact: neither another case nor a longer locale text is reduced to "en" here. The
  // empty build count shows that asking alone builds nothing.
  it.each(['EN', 'en_US', 'english', 'toString', '__proto__', ''])(
    '_findExact(%j) is null and makes nothing',
    async (code) => {
      const p = freshProcess();
      expect(p._findExact(code)).toBeNull();
      expect(p._messagesExistFor(code)).toBe(false);
      expect(mockBuilds.size).toBe(0);
    },
  );

  it('_findExact finds English at once and another code only once its unit is loaded', async () => {
    const p = freshProcess();
    expect(p._findExact('en')?.localeName).toBe('en');
    expect(p._findExact('fr')).toBeNull();
    expect(p._messagesExistFor('fr')).toBe(false);
    await loadUnits(p, 'fr');
    expect(p._findExact('fr')?.localeName).toBe('fr');
    // French is counted after English, and its earlier misses left no trace: it is built only once
    // its unit is there.
    expect([...mockBuilds.keys()]).toEqual(['en', 'fr']);
  });

  it('preloads every unit, skipping one that cannot be fetched until it is asked for again', async () => {
    mockUnreachable.add('nl');
    const p = freshProcess();
    // One rejected fetch must not reject the whole preload, nor keep the other units from loading.
    await p.preloadCatalogues();
    expect(['ca', 'de', 'en', 'es', 'fr', 'it', 'nl', 'pt'].filter((code) => p._findExact(code) !== null)).toEqual(['ca', 'de', 'en', 'es', 'fr', 'it', 'pt']);
    mockUnreachable.clear();
    await p.preloadCatalogues();
    expect(p._findExact('nl')?.localeName).toBe('nl');
  });

  it('_findExact gives the catalogue of exactly its code, the same object each time', async () => {
    const p = freshProcess();
    await loadUnits(p, 'pt');
    const pt = p._findExact('pt');
    expect(pt?.localeName).toBe('pt');
    expect(p._findExact('pt')).toBe(pt);
  });

  it('_messagesExistFor swallows a failing catalogue', async () => {
    mockBroken.add('nl');
    const p = freshProcess();
    // Loading "nl" succeeds although it is broken, because the unit only hands over its messages
    // function. The throw comes when that function is first called.
    await loadUnits(p, 'nl', 'it');
    expect(p._messagesExistFor('nl')).toBe(false);
    expect(p._messagesExistFor('it')).toBe(true);
  });

  it.each([
    ['pt_BR', 'pt'],
    ['en-us', 'en'],
    ['de', 'de'],
    ['zh_CN', null],
    ['toString', null],
  ])('_findGeneratedMessagesFor(%j) gives the loaded catalogue %j', async (locale, code) => {
    const p = freshProcess();
    // Only these two units are loaded, so the "en-us" case shows that English needs no load here.
    await loadUnits(p, 'pt', 'de');
    // Optional chaining turns a null catalogue into undefined; the final null brings it back to
    // the value in the table.
    expect(p._findGeneratedMessagesFor(locale)?.localeName ?? null).toBe(code);
  });
});
