// Two test exports side by side: their starts alternate in one browser, so that both meet the same
// moments of a shared machine whose speed drifts. Each start has the stored demo booking (with --large,
// bench:startup's large booking); the figures are the app's first frame (its splash drawn) and "/home"
// shown, from the page's start, 1 s wait included, and "/home" from that first frame. With --language,
// each start goes on to a switch to Spanish from the language screen: the first redrawn text and the
// stay back in it, from the press. Both exports must be built for the same fake server (`npm run
// export:test`, DIST_DIR).
//
//   node scripts/bench-compare.mjs [--language] [--large] <export A> <export B>   (BENCH_RUNS, default 16; BENCH_RATE, default 4)
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { parse, stringify } from 'lossless-json';
import { seedStorage } from '../test/e2e/harness.mjs';
import { API_PORT, API_URL, WEB_PORT } from '../test/fake-server/ports.mjs';
import { startFakeServer } from '../test/fake-server/server.mjs';
import { startStaticServer } from '../test/fake-server/static.mjs';

import { LARGE, largeBooking, launchBenchBrowser, median, pageWatchers, switchLanguage } from './bench-browser.mjs';

const RUNS = Number(process.env.BENCH_RUNS || 16);
const RATE = Number(process.env.BENCH_RATE || 4);
const LIMIT_MS = 30_000;

const args = process.argv.slice(2);
const LANGUAGE = args.includes('--language');
const LARGE_BOOKING = args.includes('--large');
const exports = args.filter((arg) => !arg.startsWith('--')).map((dir) => resolve(dir));
if (exports.length !== 2 || !exports.every((dir) => existsSync(join(dir, 'index.html')))) {
  console.error('Usage: node scripts/bench-compare.mjs [--language] [--large] <export A> <export B> (two folders of `npm run export:test`)');
  process.exit(1);
}

// "/home" watched from the page's start, next to the app's first frame (`pageWatchers`).
function homeWatcher() {
  window.__compareHome = window.__benchWatch({ testId: 'rental-view' });
}

async function start(browser, url, stored) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(pageWatchers);
    await context.addInitScript(homeWatcher);
    await seedStorage(context, { data: stored });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
    await page.goto(url);
    const timeout = new Promise((_, reject) => setTimeout(() => reject(new Error('not within 30 s')), LIMIT_MS));
    const started = await Promise.race([page.evaluate(async () => ({ splash: await window.__benchSplash, home: await window.__compareHome })), timeout]);
    if (!LANGUAGE) return started;
    await page.waitForTimeout(1500);
    return { ...started, ...(await Promise.race([switchLanguage(page, { limitMs: LIMIT_MS, pauseMs: 1000 }), timeout])) };
  } finally {
    await context.close();
  }
}

const api = await startFakeServer({ port: API_PORT });
const webs = [await startStaticServer({ root: exports[0], port: WEB_PORT }), await startStaticServer({ root: exports[1], port: 0 })];
const browser = await launchBenchBrowser();
try {
  let stored = stringify(parse(await (await fetch(`${API_URL}/clients/data/DEMO-STAY`)).text()).data);
  if (LARGE_BOOKING) {
    stored = largeBooking(stored);
    api.addBooking(LARGE, stored);
  }
  const results = exports.map(() => []);
  for (let i = 0; i < RUNS; i++) {
    // Each pair in turn order, so that neither export always goes first.
    const order = i % 2 === 0 ? [0, 1] : [1, 0];
    for (const k of order) results[k].push(await start(browser, webs[k].url, stored).catch(() => ({ splash: NaN, home: NaN, text: NaN, back: NaN })));
    api.reset();
    process.stdout.write('.');
  }
  process.stdout.write('\n');
  console.log(`CPU ${RATE}×, ${RUNS} starts each, alternating; medians from the page's start (the 1 s wait included):`);
  exports.forEach((dir, k) => {
    const home = results[k].map((r) => r.home);
    const reached = home.filter(Number.isFinite).length;
    const afterFrame = results[k].map((r) => r.home - r.splash);
    console.log(`  ${dir}: first frame ${Math.round(median(results[k].map((r) => r.splash)))} ms, "/home" ${Math.round(median(home))} ms (reached in ${reached} of ${RUNS}; all: ${home.map(Math.round).join(' ')})`);
    console.log(`    "/home" from the first frame: ${Math.round(median(afterFrame))} ms (all: ${afterFrame.map(Math.round).join(' ')})`);
    if (LANGUAGE) {
      const [text, back] = ['text', 'back'].map((key) => results[k].map((r) => r[key]));
      console.log(`    language switch from the press: first redrawn text ${Math.round(median(text))} ms, the stay back ${Math.round(median(back))} ms (all: ${back.map(Math.round).join(' ')})`);
    }
  });
} finally {
  await browser.close();
  for (const web of webs) await web.close();
  await api.close();
}
