import { DefaultTheme as NavigationDefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';
import type { TextStyle } from 'react-native';
import { configureFonts, type MD3Theme } from 'react-native-paper';
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';

import { argb, black, black54, black87, white } from '@/app/flavors/color';
import { F } from '@/app/flavors/config';
import { lato } from '@/app/helper/lato';

type WeightName = NonNullable<TextStyle['fontWeight']>;

function weightNumber(weight: WeightName | undefined): number {
  if (weight === undefined || weight === 'normal' || weight === 'regular') return 400;
  if (weight === 'bold') return 700;
  const parsed = Number(weight);
  return Number.isFinite(parsed) ? parsed : 400;
}

// The button text colour for contrast with a colour, by the toolkit's luminance estimate.
export function contrastTextColor(color: number): string {
  const channel = (shift: number) => {
    const c = ((color >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
  return (luminance + 0.05) * (luminance + 0.05) > 0.15 ? black : white;
}

// The buttons' fixed colour (equal to this flavour's main colour, but not taken from it).
const APP_BUTTON_COLOR = 0xff00bfa1;

// The thirteen styles of the toolkit's default light text theme, each set in Lato.
function makeTextTheme() {
  const style = (fontSize: number, weight: number, letterSpacing: number, color: string): TextStyle => ({
    fontSize,
    letterSpacing,
    color,
    ...lato(weight),
  });
  return {
    headline1: style(112, 100, -1.5, black54),
    headline2: style(56, 400, -0.5, black54),
    headline3: style(45, 400, 0, black54),
    headline4: style(34, 400, 0.25, black54),
    headline5: style(24, 400, 0, black87),
    headline6: style(20, 500, 0.15, black87),
    subtitle1: style(16, 400, 0.15, black87),
    subtitle2: style(14, 500, 0.1, black),
    bodyText1: style(14, 500, 0.5, black87),
    bodyText2: style(14, 400, 0.25, black87),
    caption: style(12, 400, 0.4, black54),
    button: style(14, 500, 1.25, black87),
    overline: style(10, 400, 1.5, black),
  } as const;
}

export type TextTheme = ReturnType<typeof makeTextTheme>;

function makePaperTheme(): MD3Theme {
  const fonts = Object.fromEntries(
    Object.entries(MD3LightTheme.fonts).map(([variant, font]) => [
      variant,
      { ...font, ...lato(weightNumber(font.fontWeight)) },
    ]),
  );
  return {
    ...MD3LightTheme,
    dark: false,
    colors: {
      ...MD3LightTheme.colors,
      primary: F.i.appMainColor,
      onPrimary: contrastTextColor(APP_BUTTON_COLOR),
    },
    fonts: configureFonts({ config: fonts, isV3: true }),
  };
}

function makeNavigationTheme(): NavigationTheme {
  return {
    ...NavigationDefaultTheme,
    dark: false,
    colors: { ...NavigationDefaultTheme.colors, primary: F.i.appMainColor, card: F.i.appMainColor },
    fonts: {
      regular: lato(400) as NavigationTheme['fonts']['regular'],
      medium: lato(500) as NavigationTheme['fonts']['medium'],
      bold: lato(700) as NavigationTheme['fonts']['bold'],
      heavy: lato(900) as NavigationTheme['fonts']['heavy'],
    },
  };
}

function makeButtonTheme() {
  return {
    color: argb(APP_BUTTON_COLOR),
    textColor: contrastTextColor(APP_BUTTON_COLOR),
    paddingHorizontal: 10,
    paddingVertical: 0,
    minWidth: 88,
    minHeight: 36,
  } as const;
}

export type ButtonTheme = ReturnType<typeof makeButtonTheme>;

interface AppThemeValues {
  paper: MD3Theme;
  navigation: NavigationTheme;
  textTheme: TextTheme;
  buttonTheme: ButtonTheme;
  appBarColor: string;
}

let made: AppThemeValues | undefined;

// Made at its first read, which comes after the flavour exists, and kept for the process.
function values(): AppThemeValues {
  made ??= {
    paper: makePaperTheme(),
    navigation: makeNavigationTheme(),
    textTheme: makeTextTheme(),
    buttonTheme: makeButtonTheme(),
    appBarColor: F.i.appMainColor,
  };
  return made;
}

// The app's theme: the Paper theme for the provider, the navigation theme for the container, the
// text styles and button values that screens read, and the app bars' colour.
export const appTheme: Readonly<AppThemeValues> = {
  get paper() {
    return values().paper;
  },
  get navigation() {
    return values().navigation;
  },
  get textTheme() {
    return values().textTheme;
  },
  get buttonTheme() {
    return values().buttonTheme;
  },
  get appBarColor() {
    return values().appBarColor;
  },
};

export { appFonts, lato, latoFamily } from '@/app/helper/lato';
export { TxtStyle } from '@/app/helper/responsive_helper';
