import { Asset } from 'expo-asset';
import type * as Font from 'expo-font';

export type FontFiles = Record<string, Font.FontSource>;

// A browser holds a text back until its face has loaded, then draws it: the first screen (the splash,
// which has no text) need not wait for the fonts.
export const FIRST_SCREEN_WAITS_FOR_FONTS = false;

// expo-font adds each new font to its style sheet as text, which makes the browser parse the sheet
// again and drop every face it had loaded: the Lato faces were fetched and the texts laid out again
// whenever an icon set drew for the first time. So every face the app uses is declared here, once
// each and with `insertRule`, in that same sheet: expo-font then finds each one declared (its check
// for a loaded font) and never writes the sheet itself.
const SHEET_ID = 'expo-generated-fonts';

function fontSheet(): CSSStyleSheet {
  let element = document.getElementById(SHEET_ID);
  if (!(element instanceof HTMLStyleElement)) {
    element = document.createElement('style');
    element.id = SHEET_ID;
    document.head.appendChild(element);
  }
  return (element as HTMLStyleElement).sheet!;
}

function uriOf(source: Font.FontSource): string {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (source instanceof Asset) return source.uri;
  const uri = typeof source.uri === 'number' ? Asset.fromModule(source.uri).uri : (source.uri ?? source.default);
  if (!uri) throw new Error('A font without a file');
  return uri;
}

function unquoted(family: string): string {
  const name = family.trim();
  return /^(["']).*\1$/.test(name) ? name.slice(1, -1) : name;
}

// Declares the faces not declared yet; a face's file is fetched when text first uses it.
export function declareFontFaces(fonts: FontFiles): void {
  const sheet = fontSheet();
  const declared = new Set(
    Array.from(sheet.cssRules)
      .filter((rule): rule is CSSFontFaceRule => /^@font-face\b/i.test(rule.cssText))
      .map((rule) => unquoted(rule.style.getPropertyValue('font-family'))),
  );
  for (const [family, source] of Object.entries(fonts)) {
    if (declared.has(family)) continue;
    sheet.insertRule(`@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uriOf(source))});font-display:auto}`, sheet.cssRules.length);
    declared.add(family);
  }
}

// Declares the fonts and fetches them now; settles once all of them can draw, and fails with a face
// that could not load.
export async function loadFontFaces(fonts: FontFiles): Promise<void> {
  declareFontFaces(fonts);
  await Promise.all(
    Object.keys(fonts).map(async (family) => {
      const faces = await document.fonts.load(`16px ${JSON.stringify(family)}`);
      if (faces.length === 0) throw new Error(`The font "${family}" could not be loaded`);
    }),
  );
}
