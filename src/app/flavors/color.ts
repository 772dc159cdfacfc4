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

// A colour at an opacity kept as written: the shadows' and scrims' opacities are no whole alpha byte
// (0.12 would become 31/255, 0.122), so they are not taken through `argb`.
export function translucent(rgb: number, opacity: number): Color {
  return `rgba(${(rgb >>> 16) & 0xff}, ${(rgb >>> 8) & 0xff}, ${rgb & 0xff}, ${opacity})`;
}

// The tones the views draw with; a view names one of these and writes no colour of its own.
export const white = argb(0xffffffff);
export const black = argb(0xff000000);
export const transparent = 'transparent';
// The theme's page colour (its light scheme's background), which the page's own splash has too.
export const pageBackground = argb(0xfffffbfe);

// Black text and icons at the Material opacities: primary (87 %), secondary (54 %), inactive (45 %).
export const black87 = argb(0xdd000000);
export const black54 = argb(0x8a000000);
export const black45 = argb(0x73000000);
// The ripple on a coloured bar.
export const white20 = argb(0x33ffffff);

// The Material greys.
export const grey100 = argb(0xfff5f5f5);
export const grey300 = argb(0xffe0e0e0);
export const grey400 = argb(0xffbdbdbd);
export const grey500 = argb(0xff9e9e9e);
export const grey600 = argb(0xff757575);
export const grey700 = argb(0xff616161);
export const grey800 = argb(0xff424242);
export const grey900 = argb(0xff212121);
// The marked row of a list of choices.
export const grey500Marked = argb(withOpacity(0xff9e9e9e, 0.2));
// Greys off the Material scale: the outline of the view gallery's boxes, the disc behind a payment's icon.
export const outlineGrey = argb(0xffcccccc);
export const iconDiscGrey = argb(0xff4a4a4a);

// The other Material tones in use.
export const red500 = materialRed.shades[500];
export const red900 = materialRed.shades[900];
export const redAccent200 = argb(0xffff5252);
export const green500 = argb(0xff4caf50);
export const lightGreen200 = argb(0xffc5e1a5);
export const blue500 = argb(0xff2196f3);
export const blue600 = argb(0xff1e88e5);
export const deepOrange500 = argb(0xffff5722);

// The payment's tones: what is paid, what is still due, and the status card behind them.
export const paidGreen = green500;
export const paidCardGreen = lightGreen200;
export const dueRed = redAccent200;
export const dueCardBlue = argb(0xffecf2fa);

// The shadows under bars and cards, and the scrim behind the web's camera card (0.54 as written, a
// hair under black54's 138/255).
export const shadow12 = translucent(0x000000, 0.12);
export const shadow18 = translucent(0x000000, 0.18);
export const shadow24 = translucent(0x000000, 0.24);
export const shadow30 = translucent(0x000000, 0.3);
export const scrim54 = translucent(0x000000, 0.54);
