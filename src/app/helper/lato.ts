import { Lato_100Thin } from '@expo-google-fonts/lato/100Thin';
import { Lato_300Light } from '@expo-google-fonts/lato/300Light';
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Lato_900Black } from '@expo-google-fonts/lato/900Black';
import type { TextStyle } from 'react-native';

// The Lato faces the app ships; the start-up loads them (expo-font) before the first screen.
export const appFonts = {
  Lato_100Thin,
  Lato_300Light,
  Lato_400Regular,
  Lato_700Bold,
  Lato_900Black,
} as const;

export type LatoFamily = keyof typeof appFonts;

const latoFaces: readonly [number, LatoFamily][] = [
  [100, 'Lato_100Thin'],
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
