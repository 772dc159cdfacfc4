import * as Font from 'expo-font';

export type FontFiles = Record<string, Font.FontSource>;

// A phone draws a text whose face has not loaded in the system font, and keeps it so: the first
// screen waits for the fonts.
export const FIRST_SCREEN_WAITS_FOR_FONTS = true;

// Phones register each font as it loads: nothing to declare ahead.
export function declareFontFaces(_fonts: FontFiles): void {}

// Loads the fonts; settles once all of them can draw.
export function loadFontFaces(fonts: FontFiles): Promise<void> {
  return Font.loadAsync(fonts);
}
