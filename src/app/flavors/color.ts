// Colours are written as ARGB numbers (0xAARRGGBB) where they are defined and turned into the CSS
// colour strings that React Native styles take.
export type Color = string;

export function argb(value: number): Color {
  const alpha = (value >>> 24) & 0xff;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  if (alpha === 0xff) return `#${[red, green, blue].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${red}, ${green}, ${blue}, ${+(alpha / 255).toFixed(3)})`;
}

// An ARGB colour at an opacity: the alpha byte becomes 255 × opacity, rounded.
export function withOpacity(value: number, opacity: number): number {
  return ((Math.round(255 * opacity) << 24) | (value & 0xffffff)) >>> 0;
}

// A Material Design palette: the primary shade and its ten tones.
export interface ColorSwatch {
  primary: Color;
  shades: Readonly<Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, Color>>;
}

export const materialRed: ColorSwatch = {
  primary: argb(0xfff44336),
  shades: {
    50: argb(0xffffebee),
    100: argb(0xffffcdd2),
    200: argb(0xffef9a9a),
    300: argb(0xffe57373),
    400: argb(0xffef5350),
    500: argb(0xfff44336),
    600: argb(0xffe53935),
    700: argb(0xffd32f2f),
    800: argb(0xffc62828),
    900: argb(0xffb71c1c),
  },
};

export const white = argb(0xffffffff);
export const black = argb(0xff000000);
export const grey600 = argb(0xff757575);
