// Metro's settings: Expo's defaults, with the two full icon sets replaced by the app's reduced ones
// (their glyph maps alone would weigh more than a tenth of the web start).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const ICON_SUBSETS = {
  MaterialIcons: path.join(__dirname, 'src/app/view/icons/material_icons.ts'),
  MaterialCommunityIcons: path.join(__dirname, 'src/app/view/icons/material_community_icons.ts'),
};
// The sets' entry files, however they are reached (react-native-paper asks for its set inside a try).
const FULL_SET = /[\\/]@expo[\\/]vector-icons[\\/](?:build[\\/])?(MaterialIcons|MaterialCommunityIcons)\.js$/;

// The web build's fonts are WOFF2 files.
config.resolver.assetExts.push('woff2');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  const full = resolution.type === 'sourceFile' ? FULL_SET.exec(resolution.filePath) : null;
  return full ? { type: 'sourceFile', filePath: ICON_SUBSETS[full[1]] } : resolution;
};

module.exports = config;
