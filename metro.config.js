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

// A module runs when it is first used rather than when the bundle loads: the start runs only what the
// first screen needs.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// The web build's fonts are WOFF2 files.
config.resolver.assetExts.push('woff2');

// The crash-report library's replay and feedback parts, left out of the web build (never turned on).
const CRASH_CLIENT_OMITTED = /^@sentry-internal\/(?:replay|replay-canvas|feedback)$/;
const OMITTED_STANDIN = path.join(__dirname, 'src/app/platform/crash_client_omitted.ts');

// The analytics library's entry also brings its surveys, screen tracking and providers, built on the
// navigation and the platform's animated views (on the web, shared with the app's own chunk, they went
// into what the page loads at start). The app uses its client alone, taken from its module.
const ANALYTICS = 'posthog-react-native';
const ANALYTICS_CLIENT = path.join(path.dirname(require.resolve(ANALYTICS)), 'posthog-rn.js');

// The crash-report library's core ships an ES module build and a CommonJS one. Metro picks by how each
// import reaches it, and an import that the inlined requires move to where it is used counts as a
// require: both builds ended up in the app, the core twice. Every import takes the ES module build.
const ONE_BUILD = new Set(['@sentry/core']);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && CRASH_CLIENT_OMITTED.test(moduleName)) return { type: 'sourceFile', filePath: OMITTED_STANDIN };
  if (moduleName === ANALYTICS) return { type: 'sourceFile', filePath: ANALYTICS_CLIENT };
  const resolution = context.resolveRequest(ONE_BUILD.has(moduleName) ? { ...context, isESMImport: true } : context, moduleName, platform);
  const full = resolution.type === 'sourceFile' ? FULL_SET.exec(resolution.filePath) : null;
  return full ? { type: 'sourceFile', filePath: ICON_SUBSETS[full[1]] } : resolution;
};

module.exports = config;
