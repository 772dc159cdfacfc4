// What the catalogue suite checks for one locale, beyond the shape that every catalogue shares.
export interface CatalogueCases {
  // The catalogue's code, as registered ("es").
  code: string;
  // A locale text that the language choice (or a device) hands to ZS.load ("es_ES").
  locale: string;
  // Message functions evaluated through ZS after ZS.load(locale), with the arguments as the ZS
  // method takes them (a floating amount of 150 shows as "150.0").
  withArguments: readonly { key: string; args: readonly (string | number)[]; text: string }[];
  // Plain texts that must match character for character (edge blanks, invisible characters).
  exact: Readonly<Record<string, string>>;
  // Keys whose text is the English catalogue's text of the same key.
  sameAsEnglish: readonly string[];
}
