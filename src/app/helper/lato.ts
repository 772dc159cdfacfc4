import type { TextStyle } from 'react-native';

import { latoFiles } from './lato_files';

// The Lato faces the app's styles use; the start-up loads them (expo-font) before the first screen.
export const appFonts = latoFiles;

export type LatoFamily = keyof typeof appFonts;

const latoFaces: readonly [number, LatoFamily][] = [
  [300, 'Lato_300Light'],
  [400, 'Lato_400Regular'],
  [700, 'Lato_700Bold'],
  [900, 'Lato_900Black'],
];

export function isLatoFamily(family: string | undefined): family is LatoFamily {
  return family !== undefined && family in appFonts;
}

// The Lato face for a weight, matched as browsers match font weights: 400 to 500 look up to 500
// first, then lighter, then heavier; lighter weights look lighter first, heavier ones heavier first.
export function latoFamily(weight: number): LatoFamily {
  const lighter = latoFaces.filter(([w]) => w <= weight).reverse();
  const heavier = latoFaces.filter(([w]) => w > weight);
  let order: (readonly [number, LatoFamily])[];
  if (weight >= 400 && weight <= 500) {
    const upTo500 = heavier.filter(([w]) => w <= 500);
    order = [...lighter.filter(([w]) => w === weight), ...upTo500, ...lighter.filter(([w]) => w !== weight), ...heavier.filter(([w]) => w > 500)];
  } else if (weight < 400) {
    order = [...lighter, ...heavier];
  } else {
    order = [...lighter.filter(([w]) => w === weight), ...heavier, ...lighter.filter(([w]) => w !== weight)];
  }
  return order[0]![1];
}

// A text style in Lato at a weight. Each weight is a family of its own with the normal weight:
// Android does not synthesize bold for custom fonts, and the web would embolden a bold face again.
export function lato(weight: number): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  return { fontFamily: latoFamily(weight), fontWeight: 'normal' };
}
