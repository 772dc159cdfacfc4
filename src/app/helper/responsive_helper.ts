import { useWindowDimensions, type TextStyle } from 'react-native';

import { isLatoFamily, lato } from '@/app/helper/lato';

// The wide layout starts at 850 logical pixels; below 340 some rows are laid out tighter.
export const SMALL_SCREEN_BELOW = 850;
export const EXTRA_SMALL_SCREEN_BELOW = 340;

export function isSmallScreen(width: number): boolean {
  return width < SMALL_SCREEN_BELOW;
}

export function isExtraSmallScreen(width: number): boolean {
  return width < EXTRA_SMALL_SCREEN_BELOW;
}

// The layout tests of a screen, on the window's width; a component that calls them renders again
// when the window is resized or turned.
export function useIsSmallScreen(): boolean {
  return isSmallScreen(useWindowDimensions().width);
}

export function useIsExtraSmallScreen(): boolean {
  return isExtraSmallScreen(useWindowDimensions().width);
}

export const TxtStyle = {
  // Only the size and family of the given style, at weight 700; colour, spacing, height and the
  // rest come from the text around it. Lato (the default family) turns into its bold face.
  bold(style: TextStyle = {}): TextStyle {
    const bold: TextStyle = {};
    if (style.fontSize !== undefined) bold.fontSize = style.fontSize;
    if (style.fontFamily === undefined || isLatoFamily(style.fontFamily)) return { ...bold, ...lato(700) };
    return { ...bold, fontFamily: style.fontFamily, fontWeight: '700' };
  },
};
