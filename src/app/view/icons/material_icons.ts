import glyphs from './material_icons.json';
import { iconSet } from './icon_fonts';

// The MaterialIcons set reduced to the glyphs the app uses (scripts/make-icon-subsets.mjs); the
// bundles take it in place of the full set (metro.config.js).
export default iconSet(glyphs, 'material');
