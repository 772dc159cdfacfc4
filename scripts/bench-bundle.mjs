// Size of the web export's JavaScript, minified and gzipped, against the 500 KB budget of the main
// bundle. Run after `npm run export:web`.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_KB = 500;
const dir = join(process.cwd(), 'dist', '_expo', 'static', 'js', 'web');
const files = readdirSync(dir).filter((f) => f.endsWith('.js'));
let failed = false;
for (const file of files) {
  const code = readFileSync(join(dir, file));
  const gz = gzipSync(code, { level: 9 }).length / 1024;
  const main = file.startsWith('index-');
  console.log(`${file}: ${(code.length / 1024).toFixed(0)} KB minified, ${gz.toFixed(0)} KB gzip${main ? ` (budget ${BUDGET_KB} KB)` : ''}`);
  if (main && gz > BUDGET_KB) failed = true;
}
if (failed) {
  console.log('The main bundle is over budget.');
  process.exitCode = 1;
}
