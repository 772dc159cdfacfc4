// Ensures the test export (scripts/export-web.sh --test): built again only when it is missing, was
// built for other settings (another fake-server port), or is older than what goes into it. Used by the
// browser journeys' runner, the demo and bench:startup; run alone it brings the export up to date.
import { spawn } from 'node:child_process';
import { createWriteStream, existsSync, mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { isAbsolute, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { API_URL, CRASH_REPORT_DSN } from '../test/fake-server/ports.mjs';

export const root = join(import.meta.dirname, '..');
// DIST_DIR as given: a folder of the project, or an absolute path anywhere.
export const distDir = resolve(root, process.env.DIST_DIR || 'dist');

// A path as the messages show it: from the project's folder when it is inside it.
function shown(path) {
  const inside = relative(root, path);
  return inside && !inside.startsWith('..') && !isAbsolute(inside) ? inside : path;
}

// Everything the export is built from.
const SOURCES = ['src', 'assets', 'index.ts', 'metro.config.js', 'babel.config.js', 'app.json', 'app.config.js', 'tsconfig.json', 'package-lock.json', 'scripts/export-web.sh', 'scripts/web-csp.js'];

function newestChange(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestChange(join(path, entry)));
  return newest;
}

// The EXPO_PUBLIC_ settings a test export gets now, as scripts/export-web.sh writes them down.
export function wantedSettings(env = process.env) {
  const settings = { ...Object.fromEntries(Object.entries(env).filter(([key]) => key.startsWith('EXPO_PUBLIC_'))) };
  settings.EXPO_PUBLIC_WEBSITE_DOMAIN ||= API_URL;
  settings.EXPO_PUBLIC_IMAGE_SERVICE_URL ||= API_URL;
  settings.EXPO_PUBLIC_CRASH_REPORT_DSN ||= CRASH_REPORT_DSN;
  settings.EXPO_PUBLIC_TEST_ROUTES = '1';
  return Object.keys(settings)
    .sort()
    .map((key) => `${key}=${settings[key]}`)
    .join('\n');
}

// Why the export must be built again, or undefined when it is up to date.
export function staleReason(dist = distDir, env = process.env) {
  const index = join(dist, 'index.html');
  const stamp = join(dist, '.build-settings');
  const where = `${shown(dist) || '.'}/`;
  if (!existsSync(index) || !existsSync(stamp)) return `there is no test export in ${where}`;
  if (readFileSync(stamp, 'utf8').trim() !== wantedSettings(env)) return `the export in ${where} was built with other settings`;
  const changed = SOURCES.find((source) => newestChange(join(root, source)) > statSync(index).mtimeMs);
  if (changed) return `${changed} changed since the export in ${where} was built`;
  return undefined;
}

// Builds the export when it is stale; its output goes to a log file, shown when the build fails.
export async function ensureTestExport() {
  const reason = staleReason();
  if (!reason) return;
  const logDir = join(root, 'test-results');
  mkdirSync(logDir, { recursive: true });
  const logFile = join(logDir, 'export-test.log');
  console.log(`Building the test export, as ${reason} (about a minute; output in ${shown(logFile)})…`);
  const log = createWriteStream(logFile);
  const child = spawn('bash', [join(root, 'scripts', 'export-web.sh'), '--test'], {
    cwd: root,
    env: { ...process.env, DIST_DIR: distDir },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout.pipe(log);
  child.stderr.pipe(log);
  const code = await new Promise((resolve) => child.on('close', resolve));
  await new Promise((resolve) => log.end(resolve));
  if (code !== 0) {
    const tail = readFileSync(logFile, 'utf8').trimEnd().split('\n').slice(-30).join('\n');
    throw new Error(`The test export failed (exit ${code}); the end of ${shown(logFile)}:\n${tail}`);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    await ensureTestExport();
  } catch (error) {
    console.error(error.message);
    process.exitCode = 1;
  }
}
