import { createIconSet, type IconSet } from './create_icon_set';

// The icon sets' font files, by the family each set draws with. The web start declares them all at
// once (font_faces.web.ts); each file is fetched when its first icon is drawn.
export const iconFonts = {
  material: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  'material-community': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  FontAwesome5Brands: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf'),
  FontAwesome5Solid: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  FontAwesome5Regular: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
} as const;

export type IconFamily = keyof typeof iconFonts;

// An icon set over one of the declared families: a set under any other name would be unknown to the
// web's font sheet, and its first icon would make the browser drop the faces it has loaded.
export function iconSet<G extends Record<string, number>>(glyphs: G, family: IconFamily): IconSet<G> {
  return createIconSet(glyphs, family, iconFonts[family]);
}
