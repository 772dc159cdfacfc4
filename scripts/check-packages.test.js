/**
 * Hands installProblem small made-up lock objects, so the real node_modules plays no part, and
 * expects the exact message or null.
 */
const { installProblem } = require('./check-packages');

/**
 * The '' entry is the project itself, which installProblem skips; otherwise it would be reported
 * as not installed, since none of the installed objects below has it. The optional entry may be
 * absent, but its version must match when it is there.
 */
const lock = {
  packages: {
    '': { name: 'app' },
    'node_modules/react': { version: '19.2.3' },
    'node_modules/@sentry/cli-darwin': { version: '2.58.4', optional: true },
  },
};

describe('whether the installed packages are the lockfile\u2019s', () => {
  it.each([
    ['nothing installed', null, 'no packages are installed'],
    ['the same versions, without another platform\u2019s optional package', { packages: { 'node_modules/react': { version: '19.2.3' } } }, null],
    ['another version', { packages: { 'node_modules/react': { version: '19.3.1' } } }, 'react 19.3.1 is installed, the lockfile has 19.2.3'],
    ['a package missing', { packages: {} }, 'react is not installed'],
    [
      'an optional package in another version',
      { packages: { 'node_modules/react': { version: '19.2.3' }, 'node_modules/@sentry/cli-darwin': { version: '2.0.0' } } },
      '@sentry/cli-darwin 2.0.0 is installed, the lockfile has 2.58.4',
    ],
  ])('%s', (_case, installed, problem) => {
    expect(installProblem(lock, installed)).toBe(problem);
  });
});
