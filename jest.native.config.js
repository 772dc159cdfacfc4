// What differs on a phone, once more under jest-expo's iOS and Android presets: the links that open
// the app, the URL launcher and the update screen's store page, the platform services, the QR
// scanner's view, and what the screen readers find. (The default run uses the base preset, which
// resolves no platform files.)
const base = require('./jest.config');
const expoPreset = require('jest-expo/jest-preset');

const NATIVE_TESTS = [
  '<rootDir>/src/app/navigation/**/*.test.ts?(x)',
  '<rootDir>/src/app/shell/**/*.test.ts?(x)',
  '<rootDir>/src/app/helper/chunk_screen.test.tsx',
  '<rootDir>/src/app/helper/share_launcher.test.tsx',
  '<rootDir>/src/app/screen/update_required.test.tsx',
  '<rootDir>/src/app/platform/**/*.test.ts?(x)',
  '<rootDir>/src/app/view/qr_scanner_view.test.tsx',
  '<rootDir>/src/app/view/icons/create_icon_set.test.tsx',
  '<rootDir>/src/app/screen/screen_reader_names.test.tsx',
];

// The platform presets swap the base preset's babel transform for one without its options, which
// finds no babel config in a project that has none: keep the options, set the platform.
const SOURCE = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expoPreset.transform[SOURCE];

/** @type {import('jest').Config} */
module.exports = {
  projects: ['ios', 'android'].map((platform) => ({
    ...base,
    displayName: platform,
    preset: `jest-expo/${platform}`,
    transform: {
      ...expoPreset.transform,
      [SOURCE]: [babelJest, { ...babelOptions, caller: { ...babelOptions.caller, platform } }],
    },
    testMatch: NATIVE_TESTS,
  })),
};
