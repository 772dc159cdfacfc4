/**
 * @jest-environment jsdom
 */
import { declareFontFaces, loadFontFaces } from './font_faces.web';

// Turns a module number into a predictable address: 1 gives /assets/font-1.woff2. `Asset` has to
// be a class, because `uriOf` also tests sources with `instanceof Asset`.
jest.mock('expo-asset', () => ({
  Asset: class {
    static fromModule(id: number) {
      return { uri: `/assets/font-${id}.woff2` };
    }
  },
}));

/**
 * Looked up anew on each call, since clearing the head before a test detaches the previous style
 * element.
 */
const sheet = () => (document.getElementById('expo-generated-fonts') as HTMLStyleElement).sheet!;
const declared = () => Array.from(sheet().cssRules).map((rule) => rule.cssText.replace(/\s+/g, ' '));

describe('the web font faces', () => {
  beforeEach(() => {
    document.head.innerHTML = '';
  });

  it('declares each family once, in the font sheet, keeping the rules already there', () => {
    declareFontFaces({ Lato_400Regular: 1, material: '/assets/material.ttf' });
    const first = sheet().cssRules[0];
    // `material` is skipped because its rule is in the sheet already, and `{ uri: 3 }` is resolved
    // through the asset module. New rules go to the end, which gives the order checked below.
    declareFontFaces({ material: '/assets/material.ttf', FontAwesome5Solid: { uri: 3 } });
    expect(declared()).toEqual([
      expect.stringContaining('font-family: "Lato_400Regular"; src: url("/assets/font-1.woff2")'),
      expect.stringContaining('font-family: "material"; src: url("/assets/material.ttf")'),
      expect.stringContaining('font-family: "FontAwesome5Solid"; src: url("/assets/font-3.woff2")'),
    ]);
    // The sheet was added to, not written again: the browser keeps the faces it has loaded.
    expect(sheet().cssRules[0]).toBe(first);
    expect(document.querySelectorAll('style')).toHaveLength(1);
  });

  it.each([
    ['every face loads', [['face'], ['face']], undefined],
    ['a family has no face that can load', [['face'], []], 'The font "B" could not be loaded'],
  ])('loads the families now: %s', async (_name, answers, failure) => {
    const load = jest.fn();
    // The answers are used up in call order: `loadFontFaces` asks for A and then B before it waits
    // for either, so the second answer is B's.
    for (const answer of answers) load.mockResolvedValueOnce(answer);
    // `configurable` lets the second case define the property again; without it that call would
    // throw.
    Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
    const loading = loadFontFaces({ A: 1, B: 2 });
    if (failure) await expect(loading).rejects.toThrow(failure);
    else await expect(loading).resolves.toBeUndefined();
    // Both families are asked for even when one fails, each as a CSS font shorthand with its name
    // quoted.
    expect(load.mock.calls).toEqual([['16px "A"'], ['16px "B"']]);
  });
});
