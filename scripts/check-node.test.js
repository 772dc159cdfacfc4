/**
 * Calls nodeProblem with fixed version strings, so the Node that runs jest plays no part.
 */
const { nodeProblem } = require('./check-node');

describe('the Node version check', () => {
  // v20.9.9 is refused and v100.0.0 fits because the parts compare as numbers, not as text: 9 is
  // below 19, and 100 is above 20.
  it.each([
    ['v20.19.4', null],
    ['v20.19.3', 'v20.19.3'],
    ['v20.20.2', null],
    ['v20.9.9', 'v20.9.9'],
    ['v18.20.8', 'v18.20.8'],
    ['v22.0.0', null],
    ['v100.0.0', null],
  ])('Node %s against >=20.19.4', (version, named) => {
    const problem = nodeProblem(version, '>=20.19.4');
    if (named === null) expect(problem).toBeNull();
    else expect(problem).toMatch(new RegExp(`needs Node >=20\\.19\\.4 \\(see \\.nvmrc\\), and this is Node ${named.replace(/\./g, '\\.')}:`));
  });

  it('says so when the range is not one it reads', () => {
    expect(nodeProblem('v20.19.4', '^20.19.4 || >=22')).toMatch(/cannot read/);
  });
});
