import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import type { ComponentType } from 'react';

export type IconSet<G extends Record<string, number>> = ComponentType<IconProps<Extract<keyof G, string>>>;

type BareIconSet = <G extends string>(glyphs: Record<G, number>, family: string, file: null) => ComponentType<IconProps<G>>;

// The set without expo's check for a loaded font. A browser holds a glyph back until its face is in,
// and the web start declares every face (font_faces.web.ts), which the browser fetches at the first
// glyph; the check read the whole font sheet at every icon's first draw, about 1 ms an icon on the
// stay's first draw on a slow phone.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const bareIconSet = (require('@expo/vector-icons/build/vendor/react-native-vector-icons/lib/create-icon-set') as { default: BareIconSet }).default;

export function createIconSet<G extends Record<string, number>>(glyphs: G, family: string, _file: number | string): IconSet<G> {
  return bareIconSet<Extract<keyof G, string>>(glyphs, family, null);
}
