import type { MessageLookup } from './message_lookup';
import {
  MessageRegistry,
  initializeInternalMessageLookup,
  messageRegistry,
  verifiedLocale,
} from './message_registry';
import { messages as messagesCa } from './zorva_messages_ca';
import { messages as messagesDe } from './zorva_messages_de';
import { messages as messagesEn } from './zorva_messages_en';
import { messages as messagesEs } from './zorva_messages_es';
import { messages as messagesFr } from './zorva_messages_fr';
import { messages as messagesIt } from './zorva_messages_it';
import { messages as messagesNl } from './zorva_messages_nl';
import { messages as messagesPt } from './zorva_messages_pt';

type Loader = () => Promise<void>;

// Every catalogue is compiled in, so a loader only has to let the caller await a locale code: it
// settles asynchronously, never within the call that asked for it. A promise rather than a timer,
// so that tests running fake timers are not left waiting.
const loadCompiledIn: Loader = () => Promise.resolve();

let deferredLibraries: ReadonlyMap<string, Loader> | undefined;

// The eight locale codes and their loaders, made at first use.
export function _deferredLibraries(): ReadonlyMap<string, Loader> {
  deferredLibraries ??= new Map<string, Loader>(
    ['ca', 'de', 'en', 'es', 'fr', 'it', 'nl', 'pt'].map((code) => [code, loadCompiledIn]),
  );
  return deferredLibraries;
}

// The catalogue of exactly this code (case-sensitive), made at its first read.
export function _findExact(localeName: string): MessageLookup | null {
  switch (localeName) {
    case 'ca':
      return messagesCa();
    case 'de':
      return messagesDe();
    case 'en':
      return messagesEn();
    case 'es':
      return messagesEs();
    case 'fr':
      return messagesFr();
    case 'it':
      return messagesIt();
    case 'nl':
      return messagesNl();
    case 'pt':
      return messagesPt();
    default:
      return null;
  }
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
  if (load !== undefined) await load();
  initializeInternalMessageLookup(() => new MessageRegistry());
  messageRegistry()?.addLocale(availableLocale, _findGeneratedMessagesFor);
  return true;
}
