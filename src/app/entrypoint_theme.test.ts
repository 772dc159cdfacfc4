/*
 * Checks the theme built from the flavour's colours and the Lato faces, and the choice of black or
 * white text on a colour. The theme is built at its first read and then kept, so the cases share
 * one instance.
 */
import { appTheme, contrastTextColor } from '@/app/entrypoint_theme';
import { F } from '@/app/flavors/config';
import { appFonts } from '@/app/helper/lato';

// The theme takes its main colour from `F.i` at the first read, so the flavour has to be assigned
// before any case touches it.
beforeAll(() => {
  F.clearAndAssign();
});

describe('appTheme', () => {
  it('takes the main colour for the primary colour, the navigation bars and the app bars', () => {
    expect(appTheme.paper.colors.primary).toBe('#00bfa1');
    expect(appTheme.navigation.colors.primary).toBe('#00bfa1');
    expect(appTheme.navigation.colors.card).toBe('#00bfa1');
    expect(appTheme.appBarColor).toBe('#00bfa1');
    expect(appTheme.paper.dark).toBe(false);
  });

  it('sets every text style in a Lato face that the app loads, weighted by the face alone', () => {
    const styles = [
      ...Object.values(appTheme.paper.fonts),
      ...Object.values(appTheme.navigation.fonts),
      ...Object.values(appTheme.textTheme),
    ];
    // Each weight is a font family of its own. A style that also asked for a bold weight could be
    // thickened a second time by the platform.
    for (const style of styles) {
      expect(Object.keys(appFonts)).toContain(style.fontFamily);
      expect(style.fontWeight).toBe('normal');
    }
    expect(appTheme.paper.fonts.titleMedium.fontFamily).toBe('Lato_400Regular'); // weight 500
    expect(appTheme.navigation.fonts.bold.fontFamily).toBe('Lato_700Bold');
    expect(Object.keys(appTheme.textTheme)).toHaveLength(13);
  });

  it('is made once', () => {
    // The getter must return the kept object: a new theme at each read would look like a change to
    // whatever compares it by identity.
    expect(appTheme.paper).toBe(appTheme.paper);
  });

  it('gives the buttons their fixed colour and spacing', () => {
    expect(appTheme.buttonTheme).toMatchObject({ color: '#00bfa1', paddingHorizontal: 10, paddingVertical: 0 });
  });
});

describe('contrastTextColor', () => {
  // Worked for the main colour: its luminance is about 0.398, and (0.398 + 0.05) squared is about
  // 0.20, above 0.15, so the text is black. For 0xff403866 the square is about 0.01, so it is
  // white.
  it.each([
    [0xff00bfa1, '#000000'],
    [0xffffffff, '#000000'],
    [0xff403866, '#ffffff'],
    [0xff000000, '#ffffff'],
  ])('on %s is %s', (color, text) => {
    expect(contrastTextColor(color)).toBe(text);
  });
});
