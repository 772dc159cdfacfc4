// Size of the deployment build (`npm run export:web`), gzipped, against the budget of what the page
// loads at start: index.html, its scripts and what else it names (the start screen's logo).
//
// With --full (`npm run bench:bundle`) also: the main chunk by package and by module, from a copy of
// the build with source maps (WEB_MAPS_DIR, default dist-web-maps; the deployment build itself stays
// as it is), and the Android bundle: its Hermes bytecode's size and its count of modules (ANDROID_DIST_DIR,
// default dist-android). Each copy is built when it is missing or older than the deployment build.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import { bytesBySource, findFile, gzipKB, packageOf, webFiles } from './bundle-size.mjs';

const BUDGET_KB = 225;
// The Android bundle before the web start was split: the split must not make it larger.
const ANDROID_BEFORE = { kb: 5171, modules: 2525 };
const cwd = process.cwd();
const dist = resolve(cwd, process.env.WEB_DIST_DIR || 'dist-web');
const FULL = process.argv.includes('--full');
if (!existsSync(join(dist, 'index.html'))) {
  console.error(`No web build in ${relative(cwd, dist)}/: run \`npm run export:web\` first.`);
  process.exit(1);
}

let startTotal = 0;
const files = webFiles(dist);
for (const f of files) {
  if (f.start) startTotal += f.gzipKB;
  const where = f.start ? 'loaded at start' : 'on demand';
  console.log(f.script ? `${f.file}: ${(f.bytes / 1024).toFixed(0)} KB minified, ${f.gzipKB.toFixed(0)} KB gzip (${where})` : `${f.file}: ${f.gzipKB.toFixed(0)} KB gzip (${where})`);
}
console.log(`Loaded at start: ${startTotal.toFixed(0)} KB gzip (budget ${BUDGET_KB} KB; target 250 KB)`);
if (startTotal > BUDGET_KB) {
  console.log('The main bundle is over budget.');
  process.exitCode = 1;
}
if (FULL) {
  webBreakdown();
  androidBundle();
}

// Builds `out` with `args` when it is missing or older than the deployment build.
function buildWhenStale(out, label, command, args, env) {
  if (findFile(out, () => true) && statSync(out).mtimeMs >= statSync(join(dist, 'index.html')).mtimeMs) return;
  console.log(`\nBuilding ${label} in ${relative(cwd, out)}/ …`);
  const result = spawnSync(command, args, { cwd, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, ...env } });
  if (result.status !== 0) throw new Error(`${label}: exit ${result.status}`);
}

function table(title, sizes, total, gzipTotal, limit) {
  console.log(title);
  const rows = [...sizes].sort((a, b) => b[1] - a[1]);
  for (const [name, bytes] of rows.slice(0, limit)) {
    console.log(`  ${((bytes / total) * 100).toFixed(1).padStart(5)}%  ${(bytes / 1024).toFixed(1).padStart(7)} KB  ~${((bytes / total) * gzipTotal).toFixed(1).padStart(5)} KB gzip  ${name}`);
  }
  if (rows.length > limit) console.log(`  … and ${rows.length - limit} more`);
}

// The start chunk's share of each package and each module (gzip shares in proportion to the minified
// bytes, which is close enough to rank them).
function webBreakdown() {
  const mapsDir = resolve(cwd, process.env.WEB_MAPS_DIR || 'dist-web-maps');
  buildWhenStale(mapsDir, 'the web build with source maps', 'bash', ['scripts/export-web.sh', '--release', '--source-maps', 'external'], { WEB_DIST_DIR: relative(cwd, mapsDir) });
  const jsDir = join(mapsDir, '_expo', 'static', 'js', 'web');
  for (const f of webFiles(mapsDir).filter((x) => x.script && x.start)) {
    const mapFile = join(jsDir, `${f.file}.map`);
    if (!existsSync(mapFile)) {
      console.log(`\n${f.file}: no source map`);
      continue;
    }
    const code = readFileSync(f.path, 'utf8').replace(/\n\/\/# sourceMappingURL=.*\s*$/, '');
    const map = JSON.parse(readFileSync(mapFile, 'utf8'));
    const bySource = bytesBySource(code, map);
    const byPackage = new Map();
    for (const [source, bytes] of bySource) byPackage.set(packageOf(source), (byPackage.get(packageOf(source)) ?? 0) + bytes);
    const gz = gzipKB(code);
    const modules = map.sources.length;
    console.log(`\nStart chunk ${f.file}: ${(code.length / 1024).toFixed(0)} KB minified, ${gz.toFixed(0)} KB gzip, ${modules} modules`);
    table(' by package:', byPackage, code.length, gz, 25);
    // (The bundler's own virtual modules are named with a leading NUL.)
    const named = new Map([...bySource].map(([source, bytes]) => [source.replace(/^.*node_modules[\\/]/, '').replace(`${cwd}/`, '').replace(/\0/g, ''), bytes]));
    table(' by module:', named, code.length, gz, 30);
  }
}

// The Android bundle as a phone runs it: Hermes bytecode, and the modules its source map names.
function androidBundle() {
  const out = resolve(cwd, process.env.ANDROID_DIST_DIR || 'dist-android');
  buildWhenStale(out, 'the Android bundle', 'npx', ['expo', 'export', '--platform', 'android', '--source-maps', '--output-dir', relative(cwd, out)], {
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
  });
  const dir = join(out, '_expo', 'static', 'js', 'android');
  const bundle = findFile(dir, (f) => f.endsWith('.hbc'));
  const mapFile = findFile(dir, (f) => f.endsWith('.map'));
  if (!bundle) {
    console.log('\nAndroid: no Hermes bundle written');
    process.exitCode = 1;
    return;
  }
  const data = readFileSync(join(dir, bundle));
  const modules = mapFile ? JSON.parse(readFileSync(join(dir, mapFile), 'utf8')).sources.length : NaN;
  const kb = data.length / 1024;
  console.log(`\nAndroid bundle ${bundle}: ${kb.toFixed(0)} KB bytecode, ${gzipKB(data).toFixed(0)} KB gzip, ${modules} modules in it`);
  const met = kb <= ANDROID_BEFORE.kb && modules <= ANDROID_BEFORE.modules;
  console.log(`  ${met ? 'met' : 'not met'}: no larger than before the web start was split (${ANDROID_BEFORE.kb} KB, ${ANDROID_BEFORE.modules} modules)`);
  // Which of them run before the first screen would take the bundle running on a phone (Hermes
  // bytecode cannot be watched from here); on the web, bench:startup counts them.
  console.log('  modules run before the first screen: not measured here (on a phone only); the web count is in bench:startup');
}
