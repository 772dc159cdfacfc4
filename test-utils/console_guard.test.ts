/*
 * Starts a second jest over the fixture, takes its JSON report and compares each test's outcome
 * with what its title announces. It needs a process of its own because some fixture tests must
 * fail, which would fail this run as well. The tests here share one such run through `results`,
 * filled before the first of them.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

interface AssertionResult {
  title: string;
  status: string;
  failureMessages: string[];
}

const root = join(__dirname, '..');

// The guard as every test file has it, in a jest run of its own over a fixture of noisy tests.
function runFixture(): AssertionResult[] {
  // `--testMatch` limits the child to the fixture, and `FORCE_COLOR` 0 keeps colour codes out of
  // the messages that the patterns below are matched against.
  const run = spawnSync(
    process.execPath,
    [join(root, 'node_modules/jest/bin/jest.js'), '--ci', '--json', '--testMatch', '**/test-utils/__fixtures__/console_guard.fixture.ts'],
    { cwd: root, encoding: 'utf8', env: { ...process.env, FORCE_COLOR: '0' } },
  );
  // The exit status is not looked at, since failing tests are expected here. Empty output makes
  // the parse throw, which fails `beforeAll`.
  const report = JSON.parse(run.stdout);
  return report.testResults[0].assertionResults;
}

describe('the console guard', () => {
  let results: AssertionResult[];
  // A whole jest start does not fit reliably in the default limit of five seconds, hence the
  // sixty.
  beforeAll(() => {
    results = runFixture();
  }, 60_000);

  it('fails every test whose name says so, and only those', () => {
    // With an empty report the loop below would pass without checking anything.
    expect(results.length).toBeGreaterThan(0);
    for (const { title, status } of results) expect([title, status]).toEqual([title, title.startsWith('fails') ? 'failed' : 'passed']);
  });

  it.each([
    ['fails: an unexpected console.error', /Unexpected console\.error:\s+a stray error/],
    ['fails: an unexpected console.warn', /Unexpected console\.warn:\s+a stray warning/],
    ['fails: an expected console.warn that never comes', /Expected a console\.warn matching \/never\/, but none was printed/],
    ['fails: an expected pattern lets no other log through', /Unexpected console\.error:\s+something else/],
    ['fails: the test after a hook logged, naming the test that hook ran for', /printed during "passes: a log in a hook after the check of its test"\):\s+from a hook/],
    ['fails: the test during which an earlier timer logs', /Unexpected console\.error:\s+late/],
  ])('"%s" says why', (title, why) => {
    const result = results.find((r) => r.title === title);
    expect(result?.failureMessages.join('\n')).toMatch(why);
  });

  it('shows where an unexpected log came from', () => {
    const result = results.find((r) => r.title === 'fails: an unexpected console.error');
    expect(result?.failureMessages.join('\n')).toMatch(/from .*console_guard\.fixture\.ts:\d+/);
  });
});
