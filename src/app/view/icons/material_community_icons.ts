import glyphs from './material_community_icons.json';
import { iconSet } from './icon_fonts';

// The MaterialCommunityIcons set (react-native-paper's icons too) reduced to the glyphs the app uses
// (scripts/make-icon-subsets.mjs); the bundles take it in place of the full set (metro.config.js).
export default iconSet(glyphs, 'material-community');
