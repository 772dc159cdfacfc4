import expoIconSet from '@expo/vector-icons/createIconSet';
import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import type { ComponentType } from 'react';

export type IconSet<G extends Record<string, number>> = ComponentType<IconProps<Extract<keyof G, string>>>;

// A phone draws a glyph of a font that has not loaded as a blank or a wrong sign, and keeps it: expo's
// set loads the font before its first icon draws.
export function createIconSet<G extends Record<string, number>>(glyphs: G, family: string, file: number | string): IconSet<G> {
  return expoIconSet<Extract<keyof G, string>, string>(glyphs, family, file);
}
