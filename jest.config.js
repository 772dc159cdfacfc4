/** @type {import('jest').Config} */
const expoPreset = require('jest-expo/jest-preset');

/**
 * Only the first pattern is changed, so it has to be the one holding the negative lookahead of
 * packages to transform.
 */
const [expoPattern, ...rest] = expoPreset.transformIgnorePatterns;
// mobx 7 and mobx-react-lite resolve to ES-module builds under the react-native export condition.
const esmOnly = ['mobx', 'mobx-react-lite', 'lossless-json'];
/**
 * '(?!(a|b' becomes '(?!(mobx|mobx-react-lite|lossless-json|a|b'. If the preset's pattern lacks
 * '(?!(', replace returns it unchanged without an error.
 */
const pattern = expoPattern.replace('(?!(', `(?!(${esmOnly.join('|')}|`);

module.exports = {
  preset: 'jest-expo',
  transformIgnorePatterns: [pattern, ...rest],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@test-utils/(.*)$': '<rootDir>/test-utils/$1' },
  setupFiles: ['<rootDir>/test-utils/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test-utils/after_env.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/test/e2e/', '/test/fake-server/'],
};
