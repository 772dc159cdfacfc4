/* eslint-disable @typescript-eslint/no-require-imports */
// The Lato faces the app's styles use, as WOFF2 (written by scripts/make-fonts.mjs).
export const latoFiles: typeof import('./lato_files').latoFiles = {
  Lato_300Light: require('../../../assets/fonts/Lato_300Light.woff2'),
  Lato_400Regular: require('../../../assets/fonts/Lato_400Regular.woff2'),
  Lato_700Bold: require('../../../assets/fonts/Lato_700Bold.woff2'),
  Lato_900Black: require('../../../assets/fonts/Lato_900Black.woff2'),
};
