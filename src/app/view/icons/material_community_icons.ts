import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from './material_community_icons.json';

// The MaterialCommunityIcons set (react-native-paper's icons too) reduced to the glyphs the app uses
// (scripts/make-icon-subsets.mjs); the bundles take it in place of the full set (metro.config.js).
export default createIconSet(
  glyphs,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
