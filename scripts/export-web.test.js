/**
 * Runs the real script through bash and checks its exit status, stdout and stderr.
 */
const { spawnSync } = require('child_process');
const path = require('path');

describe('export-web.sh', () => {
  it.each([[[]], [['--dev']], [['--output-dir', 'x']]])('refuses a call that names no mode (%j) in one line, building nothing', (args) => {
    // Should a call start a build after all, the timeout ends it; the status is then null, not 2.
    const run = spawnSync('bash', [path.join(__dirname, 'export-web.sh'), ...args], { encoding: 'utf8', timeout: 10_000 });
    expect(run.status).toBe(2);
    expect(run.stdout).toBe('');
    expect(run.stderr).toMatch(/^export-web\.sh: name the export: --test .* or --release .*\n$/);
  });
});
