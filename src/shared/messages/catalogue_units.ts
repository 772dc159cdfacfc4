import type { MessageLookup } from './message_lookup';
import { messages as ca } from './zorva_messages_ca';
import { messages as de } from './zorva_messages_de';
import { messages as es } from './zorva_messages_es';
import { messages as fr } from './zorva_messages_fr';
import { messages as it } from './zorva_messages_it';
import { messages as nl } from './zorva_messages_nl';
import { messages as pt } from './zorva_messages_pt';

export type CatalogueUnit = () => Promise<{ messages: () => MessageLookup }>;

// The catalogues other than English. Phones carry them in the app's bundle (the web build fetches
// each as a chunk of its own: catalogue_units.web.ts).
const at = (messages: () => MessageLookup): CatalogueUnit => () => Promise.resolve({ messages });

export const catalogueUnits: Readonly<Record<string, CatalogueUnit>> = {
  ca: at(ca),
  de: at(de),
  es: at(es),
  fr: at(fr),
  it: at(it),
  nl: at(nl),
  pt: at(pt),
};
