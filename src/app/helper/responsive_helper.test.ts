/*
 * Checks the two width limits of the layout and which parts of a text style survive being made
 * bold.
 */
import { isExtraSmallScreen, isSmallScreen, TxtStyle } from '@/app/helper/responsive_helper';

describe('the layout tests', () => {
  // Both limits are exclusive: 340 is no longer extra small and 850 no longer small. Widths can be
  // fractional, so 339.5 and 849.5 still fall below.
  it.each([
    [320, true, true],
    [339, true, true],
    [339.5, true, true],
    [340, true, false],
    [849.5, true, false],
    [850, false, false],
    [1280, false, false],
  ])('a screen %p wide: small %p, extra small %p', (width, small, extraSmall) => {
    expect(isSmallScreen(width)).toBe(small);
    expect(isExtraSmallScreen(width)).toBe(extraSmall);
  });
});

describe('TxtStyle.bold', () => {
  it('keeps only the size and the family, so the colour comes from the text around it', () => {
    expect(TxtStyle.bold({ fontSize: 18, color: 'red', letterSpacing: 2, lineHeight: 30, fontFamily: 'Lato_300Light' })).toEqual({
      fontSize: 18,
      fontFamily: 'Lato_700Bold',
      fontWeight: 'normal',
    });
  });

  // Lato gets its weight from the bold family itself, with fontWeight kept normal; another family
  // has no such face here and asks for weight 700 instead.
  it.each([
    ['no family (the app default, Lato)', {}, { fontFamily: 'Lato_700Bold', fontWeight: 'normal' }],
    ['another family', { fontFamily: 'serif', color: 'blue' }, { fontFamily: 'serif', fontWeight: '700' }],
  ])('with %s', (_, style, bold) => {
    expect(TxtStyle.bold(style)).toEqual(bold);
  });
});
