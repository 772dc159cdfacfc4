// Runs the browser journeys, one file after another, after bringing the test export up to date.
// Arguments: journey files (a path, or a name such as `signin`) and options for node's test runner
// (e.g. --test-name-pattern="sign-in"); without a file, every journey runs.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { ensureTestExport, root } from '../../scripts/ensure-test-export.mjs';

const here = import.meta.dirname;

function journeyFile(arg) {
  if (existsSync(arg)) return resolve(arg);
  const named = join(here, `${arg.replace(/\.e2e\.mjs$/, '')}.e2e.mjs`);
  if (existsSync(named)) return named;
  throw new Error(`No journey file ${arg} (the journeys: ${readdirSync(here).filter((f) => f.endsWith('.e2e.mjs')).join(', ')})`);
}

try {
  const args = process.argv.slice(2);
  const options = args.filter((arg) => arg.startsWith('-'));
  const files = args.filter((arg) => !arg.startsWith('-')).map(journeyFile);
  if (files.length === 0) files.push(...readdirSync(here).filter((f) => f.endsWith('.e2e.mjs')).sort().map((f) => join(here, f)));
  await ensureTestExport();
  const child = spawn(process.execPath, ['--test', '--test-concurrency=1', ...options, ...files], { cwd: root, stdio: 'inherit' });
  process.exitCode = await new Promise((resolve) => child.on('close', (code, signal) => resolve(code ?? (signal ? 1 : 0))));
} catch (error) {
  console.error(error.message);
  process.exitCode = 1;
}
