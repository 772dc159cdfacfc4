// Size of the deployment build (`npm run export:web`), gzipped, against the budget of what the page
// loads at start: index.html, its scripts and what else it names (the start screen's logo).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_KB = 350;
const dist = resolve(process.cwd(), process.env.WEB_DIST_DIR || 'dist-web');
const dir = join(dist, '_expo', 'static', 'js', 'web');
if (!existsSync(join(dist, 'index.html'))) {
  console.error(`No web build in ${relative(process.cwd(), dist)}/: run \`npm run export:web\` first.`);
  process.exit(1);
}
// The scripts that index.html loads make the start; every other file is a chunk loaded on demand.
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const startFiles = new Set([...html.matchAll(/_expo\/static\/js\/web\/([^"]+\.js)/g)].map((m) => m[1]));
const files = readdirSync(dir).filter((f) => f.endsWith('.js'));
let failed = false;
let startTotal = 0;
const others = [...html.matchAll(/(?:src|href)="\/([^"]+)"/g)].map((m) => m[1]).filter((f) => !f.startsWith('_expo/static/js/web/'));
for (const file of ['index.html', ...new Set(others)]) {
  const gz = gzipSync(readFileSync(join(dist, file)), { level: 9 }).length / 1024;
  startTotal += gz;
  console.log(`${file}: ${gz.toFixed(0)} KB gzip (loaded at start)`);
}
for (const file of files) {
  const code = readFileSync(join(dir, file));
  const gz = gzipSync(code, { level: 9 }).length / 1024;
  const main = startFiles.has(file);
  if (main) startTotal += gz;
  console.log(`${file}: ${(code.length / 1024).toFixed(0)} KB minified, ${gz.toFixed(0)} KB gzip${main ? ' (loaded at start)' : ' (on demand)'}`);
}
console.log(`Loaded at start: ${startTotal.toFixed(0)} KB gzip (budget ${BUDGET_KB} KB)`);
if (startTotal > BUDGET_KB) failed = true;
if (failed) {
  console.log('The main bundle is over budget.');
  process.exitCode = 1;
}
