import type { CatalogueUnit } from './catalogue_units';

// The catalogues other than English, each a chunk of its own that is fetched when its locale is
// first loaded, so the start carries one catalogue only.
export const catalogueUnits: Readonly<Record<string, CatalogueUnit>> = {
  ca: () => import('./zorva_messages_ca'),
  de: () => import('./zorva_messages_de'),
  es: () => import('./zorva_messages_es'),
  fr: () => import('./zorva_messages_fr'),
  it: () => import('./zorva_messages_it'),
  nl: () => import('./zorva_messages_nl'),
  pt: () => import('./zorva_messages_pt'),
};
