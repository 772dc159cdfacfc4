// Start-up benchmark of the web export in Debian's chromium, with the CPU at full speed and slowed
// 4× (a mid-range phone's browser): medians of 10 runs, each next to the same figure of a blank
// react-native-web page built here and served in the same run. It measures the test export in dist/
// (or DIST_DIR), which `npm run bench:startup` builds first when it is missing or stale.
//
// The app's own waits (1 s on the splash, 500 ms after a submitted reference) are inside the app's
// figures and are reported apart, as the figures without them. Last come the start-up targets, each
// figure next to its own: at 4× CPU when that rate was run, with the start JS of the export measured
// and the models' ratio of `npm run bench:models`; and what the JS heap holds at "/home", by constructor.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { parse, stringify } from 'lossless-json';

import { seedStorage } from '../test/e2e/harness.mjs';
import { API_PORT, API_URL, WEB_PORT } from '../test/fake-server/ports.mjs';
import { startFakeServer } from '../test/fake-server/server.mjs';
import { startStaticServer } from '../test/fake-server/static.mjs';

import { LARGE, largeBooking, launchBenchBrowser, median, pageWatchers, switchLanguage } from './bench-browser.mjs';
import { startKB } from './bundle-size.mjs';

const root = resolve(import.meta.dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS || 10);
const RATES = (process.env.BENCH_RATES || '1,4').split(',').map(Number);
const SPLASH_WAIT_MS = 1000;
const REFERENCE_WAIT_MS = 500;
const LIMIT_MS = 30_000;

// The blank page: one small entry, bundled by metro with the app's own babel preset, minified.
async function buildBlank() {
  const dir = mkdtempSync(join(tmpdir(), 'tavenly-bench-blank-'));
  const require = createRequire(join(root, 'package.json'));
  process.env.NODE_ENV = 'production';
  const Metro = require('metro');
  const { getDefaultConfig } = require('expo/metro-config');
  const config = await Metro.loadConfig({ cwd: root, projectRoot: root }, getDefaultConfig(root));
  await Metro.runBuild(config, { entry: 'scripts/bench-blank/index.js', platform: 'web', minify: true, dev: false, out: join(dir, 'blank.js') });
  // The same page frame as the app's index.html, without the page's own splash.
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
    .replace(/<!-- start screen -->[\s\S]*?<!-- \/start screen -->/g, '')
    .replace(/<script[\s\S]*<\/script>/, '<script src="/blank.js" defer></script>');
  writeFileSync(join(dir, 'index.html'), html);
  return dir;
}

async function newPage(browser, rate, { width = 390, storage } = {}) {
  const context = await browser.newContext({ viewport: { width, height: 844 } });
  await context.addInitScript(pageWatchers);
  if (storage) await seedStorage(context, storage);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { page, cdp, close: () => context.close() };
}

// The JS heap in use after a full collection, in bytes.
async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

// What the heap holds, by constructor: the self sizes of a heap snapshot's objects, summed by name.
async function heapByConstructor(cdp) {
  const chunks = [];
  const listener = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', listener);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', listener);
  const { snapshot, nodes, strings } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const sizes = new Map();
  for (let i = 0; i < nodes.length; i += fields.length) {
    const type = types[nodes[i + typeAt]];
    const name = type === 'object' || type === 'native' ? strings[nodes[i + nameAt]] : `(${type})`;
    sizes.set(name, (sizes.get(name) ?? 0) + nodes[i + sizeAt]);
  }
  return [...sizes].sort((a, b) => b[1] - a[1]);
}

// Starts watching for `what`; the returned function gives its time once seen (from page start).
async function watch(page, what) {
  await page.evaluate((w) => {
    window.__benchSeen = window.__benchWatch(w);
  }, what);
  return () => page.evaluate(() => window.__benchSeen);
}

// A tap and the time until `what` is drawn, from the press.
async function tapUntil(page, target, what) {
  const seen = await watch(page, what);
  await target.click({ timeout: LIMIT_MS });
  const at = await withLimit(seen());
  return at - (await page.evaluate(() => window.__benchPressed));
}

function withLimit(promise) {
  return Promise.race([promise, new Promise((_, reject) => setTimeout(() => reject(new Error('not within 30 s')), LIMIT_MS))]);
}

async function firstPaint(page) {
  return page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN);
}

async function blankRun(browser, rate, blankUrl) {
  const { page, cdp, close } = await newPage(browser, rate);
  try {
    await page.goto(blankUrl);
    const shown = await withLimit(page.evaluate(() => window.__benchWatch({ testId: 'blank-text' })));
    const tap = await tapUntil(page, page.getByTestId('blank-button'), { text: 'Redrawn 1' });
    return { firstPaint: await firstPaint(page), shown, tap, heap: await heapUsed(cdp) };
  } finally {
    await close();
  }
}

// A stored booking: first paint, "/home" shown, the payment and guide tabs, and (the normal booking)
// a language switch from the language screen back to the redrawn stay.
async function stayRun(browser, rate, webUrl, stored, { language, snapshot = false }) {
  const { page, cdp, close } = await newPage(browser, rate, { storage: { data: stored } });
  const out = {};
  try {
    await page.goto(webUrl);
    out.home = await withLimit(page.evaluate(() => window.__benchWatch({ testId: 'rental-view' })));
    out.firstPaint = await firstPaint(page);
    out.appFrame = await page.evaluate(() => window.__benchSplash);
    out.modulesAtFrame = await page.evaluate(() => window.__benchModulesAtSplash);
    // Let the start's refresh land, so that the taps measure the tabs alone.
    await page.waitForTimeout(1500);
    out.heap = await heapUsed(cdp);
    out.modulesAtHome = await page.evaluate(() => window.__benchModulesRun);
    if (snapshot) out.heapByConstructor = await heapByConstructor(cdp);
    await page.evaluate(() => (window.__benchLongest = 0));
    out.payment = await tapUntil(page, page.getByTestId('home-tab-1'), { testId: 'payment-view' });
    out.guide = await tapUntil(page, page.getByTestId('home-tab-2'), { testId: 'guide-view' });
    await page.waitForTimeout(500);
    out.longestTask = await page.evaluate(() => window.__benchLongest);
    if (language) Object.assign(out, await timeLanguage(page));
  } catch (error) {
    out.error = error.message;
  } finally {
    await close();
  }
  return out;
}

// The language switch of bench-browser.mjs, under the run's limit, in this report's names.
async function timeLanguage(page) {
  const { text, back } = await withLimit(switchLanguage(page, { limitMs: LIMIT_MS }));
  return { language: text, languageBack: back };
}

// A guest's straight path: from a stored booking's "/home" to the settings tab and a language switch,
// without the payment and guide tabs drawn first.
async function languageRun(browser, rate, webUrl, stored) {
  const { page, close } = await newPage(browser, rate, { storage: { data: stored } });
  try {
    await page.goto(webUrl);
    await withLimit(page.evaluate(() => window.__benchWatch({ testId: 'rental-view' })));
    await page.waitForTimeout(1500);
    return await timeLanguage(page);
  } catch (error) {
    return { error: error.message };
  } finally {
    await close();
  }
}

// A fresh start to sign-in, the reference typed, and the time from the press to the rental tab.
async function signInRun(browser, rate, webUrl) {
  const { page, close } = await newPage(browser, rate);
  try {
    await page.goto(webUrl);
    await page.getByTestId('signin-reference').click({ timeout: LIMIT_MS });
    await page.getByTestId('signin-by-ref-field').fill('DEMO-STAY', { timeout: LIMIT_MS });
    return { signIn: await tapUntil(page, page.getByRole('button', { name: 'SIGN IN' }), { testId: 'rental-view' }) };
  } catch (error) {
    return { error: error.message };
  } finally {
    await close();
  }
}

const mb = (x) => (Number.isFinite(x) ? `${(x / 1024 / 1024).toFixed(1)} MB` : '—');
const ms = (x) => (Number.isFinite(x) ? `${Math.round(x)} ms` : '—');
const ratio = (a, b) => (Number.isFinite(a) && Number.isFinite(b) && b > 0 ? `${(a / b).toFixed(2)}×` : '—');

const dist = resolve(root, process.env.DIST_DIR || 'dist');
if (!existsSync(join(dist, 'index.html'))) {
  console.error(`No test export in ${dist}: run npm run export:test`);
  process.exit(1);
}
console.log(`Building the blank page…`);
const blankDir = await buildBlank();
const api = await startFakeServer({ port: API_PORT });
const web = await startStaticServer({ root: dist, port: WEB_PORT });
const blank = await startStaticServer({ root: blankDir, port: 0 });
const browser = await launchBenchBrowser();
try {
  const normal = stringify(parse(await (await fetch(`${API_URL}/clients/data/DEMO-STAY`)).text()).data);
  const large = largeBooking(normal);
  api.addBooking(LARGE, large);
  mkdirSync(join(root, 'test-results'), { recursive: true });
  const report = {};
  const targets = {};
  for (const rate of RATES) {
    const runs = { blank: [], stay: [], large: [], signIn: [], language: [] };
    for (let i = 0; i < RUNS; i++) {
      runs.blank.push(await blankRun(browser, rate, blank.url));
      runs.stay.push(await stayRun(browser, rate, web.url, normal, { language: true, snapshot: i === 0 }));
      runs.signIn.push(await signInRun(browser, rate, web.url));
      runs.language.push(await languageRun(browser, rate, web.url, normal));
      runs.large.push(await stayRun(browser, rate, web.url, large, { language: false }));
      api.reset();
      process.stdout.write('.');
    }
    process.stdout.write('\n');
    const pick = (list, key) => median(list.map((r) => r[key]));
    const reached = (list, key) => list.filter((r) => Number.isFinite(r[key])).length;
    const b = { firstPaint: pick(runs.blank, 'firstPaint'), shown: pick(runs.blank, 'shown'), tap: pick(runs.blank, 'tap') };
    const home = pick(runs.stay, 'home');
    const signIn = pick(runs.signIn, 'signIn');
    const rows = [
      ['first paint', pick(runs.stay, 'firstPaint'), b.firstPaint, RUNS],
      ["the app's first frame (its splash drawn), against the blank page's text shown", pick(runs.stay, 'appFrame'), b.shown, reached(runs.stay, 'appFrame')],
      ['"/home" from a stored booking, less the 1 s splash wait', home - SPLASH_WAIT_MS, b.shown, reached(runs.stay, 'home')],
      ['typed sign-in to the rental tab, less the 500 ms wait', signIn - REFERENCE_WAIT_MS, b.tap, reached(runs.signIn, 'signIn')],
      ['language switch after the other tabs, to its first redrawn text', pick(runs.stay, 'language'), b.tap, reached(runs.stay, 'language')],
      ['language switch after the other tabs, back on the redrawn stay', pick(runs.stay, 'languageBack'), b.tap, reached(runs.stay, 'languageBack')],
      ['language switch straight from "/home", to its first redrawn text', pick(runs.language, 'language'), b.tap, reached(runs.language, 'language')],
      ['language switch straight from "/home", back on the redrawn stay', pick(runs.language, 'languageBack'), b.tap, reached(runs.language, 'languageBack')],
      ['payment tab, normal booking', pick(runs.stay, 'payment'), b.tap, reached(runs.stay, 'payment')],
      ['guide tab, normal booking', pick(runs.stay, 'guide'), b.tap, reached(runs.stay, 'guide')],
      ['"/home", large booking, less the 1 s wait', pick(runs.large, 'home') - SPLASH_WAIT_MS, b.shown, reached(runs.large, 'home')],
      ['payment tab, large booking', pick(runs.large, 'payment'), b.tap, reached(runs.large, 'payment')],
      ['guide tab, large booking', pick(runs.large, 'guide'), b.tap, reached(runs.large, 'guide')],
    ];
    console.log(`\nCPU ${rate}× — medians of ${RUNS} runs (blank page: first paint ${ms(b.firstPaint)}, shown ${ms(b.shown)}, tap to redraw ${ms(b.tap)})`);
    for (const [name, app, base, n] of rows) console.log(`  ${name}: ${ms(app)} (${ratio(app, base)} the blank page's${n < RUNS ? `; reached in ${n} of ${RUNS}` : ''})`);
    console.log(`  the app's waits, apart: splash ${SPLASH_WAIT_MS} ms; "/home" raw ${ms(home)}; sign-in raw ${ms(signIn)}`);
    console.log(`  large booking against the normal one: payment ${ratio(pick(runs.large, 'payment'), pick(runs.stay, 'payment'))}, guide ${ratio(pick(runs.large, 'guide'), pick(runs.stay, 'guide'))}`);
    console.log(`  longest main-thread task over the tabs: normal ${ms(pick(runs.stay, 'longestTask'))}, large ${ms(pick(runs.large, 'longestTask'))}`);
    console.log(`  JS heap at "/home": ${mb(pick(runs.stay, 'heap'))} (${ratio(pick(runs.stay, 'heap'), pick(runs.blank, 'heap'))} the blank page's ${mb(pick(runs.blank, 'heap'))}); large booking ${mb(pick(runs.large, 'heap'))}`);
    console.log(`  modules run: ${pick(runs.stay, 'modulesAtFrame')} by the app's first frame, ${pick(runs.stay, 'modulesAtHome')} by "/home"`);
    const held = runs.stay[0].heapByConstructor;
    if (held) console.log(`  the heap at "/home" by constructor (one start): ${held.slice(0, 12).map(([name, bytes]) => `${name} ${(bytes / 1024).toFixed(0)} KB`).join(', ')}`);
    const errors = [...runs.stay, ...runs.large, ...runs.signIn, ...runs.language].map((r) => r.error).filter(Boolean);
    if (errors.length > 0) console.log(`  ${errors.length} runs stopped early: ${[...new Set(errors)].join('; ')}`);
    report[rate] = runs;
    targets[rate] = {
      frame: pick(runs.stay, 'appFrame') / b.shown,
      home: (home - SPLASH_WAIT_MS) / b.shown,
      signIn,
      heap: pick(runs.stay, 'heap') / pick(runs.blank, 'heap'),
    };
  }
  printTargets(targets[4] ? 4 : RATES.at(-1), targets);
  writeFileSync(join(root, 'test-results', 'bench-startup.json'), JSON.stringify(report, null, 2));
} finally {
  await browser.close();
  await blank.close();
  await web.close();
  await api.close();
}

// The start-up targets, each figure next to its own.
function printTargets(rate, targets) {
  const t = targets[rate];
  const kb = startKB(dist);
  const models = modelsRatio();
  const rows = [
    ["the app's first frame, to the blank page's text", `${t.frame.toFixed(2)}×`, '≤ 1.50×', t.frame <= 1.5],
    ['"/home" from a stored booking, less the 1 s wait, to the blank page\'s text', `${t.home.toFixed(2)}×`, '≤ 1.50×', t.home <= 1.5],
    ['typed sign-in to the rental tab (the 500 ms wait included)', ms(t.signIn), '≤ 800 ms', t.signIn <= 800],
    ['JS heap at "/home", to the blank page\'s', `${t.heap.toFixed(2)}×`, '≤ 3.00×', t.heap <= 3],
    ['start JS of this export, gzip', `${kb.toFixed(0)} KB`, '≤ 250 KB', kb <= 250],
    ['reading and writing the large booking, to JSON.parse + JSON.stringify', Number.isFinite(models) ? `${models.toFixed(2)}×` : '—', '≤ 2.00×', models <= 2],
  ];
  console.log(`\nTargets (CPU ${rate}×):`);
  for (const [name, figure, target, met] of rows) console.log(`  ${met ? 'met    ' : 'not met'}  ${figure.padStart(8)}  (target ${target})  ${name}`);
}

function modelsRatio() {
  try {
    const out = execFileSync(process.execPath, [join(root, 'scripts', 'bench-models.mjs')], { encoding: 'utf8' });
    return Number(/ratio \(models \/ platform\): ([\d.]+)/.exec(out)?.[1]);
  } catch {
    return NaN;
  }
}
