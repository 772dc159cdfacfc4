import { makeObservable, observable } from 'mobx';

// One app language offered to the guest. `selected` is null until the current language is first
// marked, and counts as false then.
export class LanguageModel {
  selected: boolean | null;

  constructor(
    readonly code: string,
    readonly displayName: string,
    selected: boolean | null = null,
  ) {
    this.selected = selected;
    makeObservable(this, { selected: observable });
  }
}

// The offered app languages, in the order the guest sees them; each name is written in its own
// language.
export const OFFERED_LANGUAGES: readonly (readonly [code: string, displayName: string])[] = [
  ['en', 'English'],
  ['es', 'Español'],
  ['fr', 'Français'],
  ['it', 'Italiano'],
  ['ca', 'Català'],
  ['nl', 'Nederlands'],
  ['de', 'Deutsch'],
];
