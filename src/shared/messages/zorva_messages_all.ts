import type { MessageLookup } from './message_lookup';
import {
  MessageRegistry,
  initializeInternalMessageLookup,
  messageRegistry,
  verifiedLocale,
} from './message_registry';
import { catalogueUnits } from './catalogue_units';
import { messages as messagesEn } from './zorva_messages_en';

type Loader = () => Promise<void>;
type Catalogue = () => MessageLookup;

// English, the app's own language, is always at hand; the others once their unit is loaded.
let catalogues: Map<string, Catalogue> | undefined;

function loaded(): Map<string, Catalogue> {
  catalogues ??= new Map([['en', messagesEn]]);
  return catalogues;
}

// A compiled-in catalogue still settles asynchronously, never within the call that asked for it. A
// promise rather than a timer, so that tests running fake timers are not left waiting.
function loaderFor(code: string): Loader {
  const unit = catalogueUnits[code];
  if (unit === undefined) return () => Promise.resolve();
  return async () => {
    if (loaded().has(code)) return;
    const { messages } = await unit();
    loaded().set(code, messages);
  };
}

let deferredLibraries: ReadonlyMap<string, Loader> | undefined;

// The eight locale codes and their loaders, made at first use.
export function _deferredLibraries(): ReadonlyMap<string, Loader> {
  deferredLibraries ??= new Map<string, Loader>(
    ['ca', 'de', 'en', 'es', 'fr', 'it', 'nl', 'pt'].map((code) => [code, loaderFor(code)]),
  );
  return deferredLibraries;
}

// Loads every catalogue's unit ahead (the web app fetches them once the stay is shown, so that a
// change of language waits for nothing); a unit that cannot be fetched is asked for again later.
export async function preloadCatalogues(): Promise<void> {
  await Promise.all([..._deferredLibraries().values()].map((load) => load().catch(() => undefined)));
  // Made now, so that the first texts of a new language cost only their lookup.
  for (const catalogue of loaded().values()) catalogue();
}

// The catalogue of exactly this code (case-sensitive), once its unit is loaded; made at its first read.
export function _findExact(localeName: string): MessageLookup | null {
  const catalogue = loaded().get(localeName);
  return catalogue === undefined ? null : catalogue();
}

// A catalogue that fails while being made counts as none.
export function _messagesExistFor(locale: string): boolean {
  try {
    return _findExact(locale) !== null;
  } catch {
    return false;
  }
}

export function _findGeneratedMessagesFor(locale: string): MessageLookup | null {
  const actualLocale = verifiedLocale(locale, _messagesExistFor, () => null);
  if (actualLocale === null) return null;
  return _findExact(actualLocale);
}

// Registers the catalogue of the locale's code (the text itself, its canonical form or its
// language code). False, with nothing registered, when no code fits.
export async function initializeMessages(localeName: string): Promise<boolean> {
  const libraries = _deferredLibraries();
  const availableLocale = verifiedLocale(localeName, (l) => libraries.has(l), () => null);
  if (availableLocale === null) return false;
  const load = libraries.get(availableLocale);
  // A unit that cannot be fetched counts as no catalogue (the default texts show); the next load of
  // its locale asks again.
  if (load !== undefined) await load().catch(() => undefined);
  initializeInternalMessageLookup(() => new MessageRegistry());
  messageRegistry()?.addLocale(availableLocale, _findGeneratedMessagesFor);
  return true;
}
