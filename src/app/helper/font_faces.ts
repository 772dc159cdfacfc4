import * as Font from 'expo-font';

export type FontFiles = Record<string, Font.FontSource>;

// Phones register each font as it loads: nothing to declare ahead.
export function declareFontFaces(_fonts: FontFiles): void {}

// Loads the fonts; settles once all of them can draw.
export function loadFontFaces(fonts: FontFiles): Promise<void> {
  return Font.loadAsync(fonts);
}
