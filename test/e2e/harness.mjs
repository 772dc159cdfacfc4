// Browser journeys: the web export served on 127.0.0.1, the fake server beside it, and Debian's
// chromium driven by playwright-core. Every request that leaves this machine (loopback names only) is
// blocked and fails the test, and so does anything the page's Content-Security-Policy refuses.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { distDir } from '../../scripts/ensure-test-export.mjs';
import { API_PORT, WEB_PORT, isLoopback, listenOrExplain } from '../fake-server/ports.mjs';
import { startFakeServer } from '../fake-server/server.mjs';
import { startStaticServer } from '../fake-server/static.mjs';

const root = join(import.meta.dirname, '..', '..');
export const screenshotsDir = join(root, 'test-results', 'screenshots');

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not this one
    }
  }
  throw new Error('No chromium on PATH (set CHROMIUM_PATH, or apt-get install -y chromium)');
}

let shared;

// One browser and one pair of servers per test file; each journey gets a fresh context (empty storage).
export async function setUp() {
  if (shared) return shared;
  if (!existsSync(join(distDir, 'index.html'))) throw new Error(`No test export in ${distDir}: run npm run export:test (npm run e2e builds it when needed)`);
  const api = await listenOrExplain(() => startFakeServer({ port: API_PORT }), { port: API_PORT, variable: 'E2E_API_PORT', what: 'the fake server' });
  let web, browser;
  try {
    web = await listenOrExplain(() => startStaticServer({ root: distDir, port: WEB_PORT }), { port: WEB_PORT, variable: 'E2E_WEB_PORT', what: 'the web export' });
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
  } catch (error) {
    // The next journey starts again, with the ports free rather than held by these servers.
    await Promise.all([web?.close(), api.close()]);
    throw error;
  }
  shared = { api, web, browser };
  return shared;
}

export async function tearDown() {
  if (!shared) return;
  const { api, web, browser } = shared;
  shared = undefined;
  await browser.close();
  await web.close();
  await api.close();
}

// Opens a page in a new context; returns it with the lists of page errors and blocked requests.
// Fills the page's localStorage before its first load (once: a reload keeps what the app wrote).
export async function seedStorage(context, storage) {
  await context.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
}

export async function openPage({ width = 390, height = 844, storage } = {}) {
  const { api, web, browser } = await setUp();
  api.reset();
  const context = await browser.newContext({ viewport: { width, height } });
  const blocked = [];
  const errors = [];
  const violations = [];
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (isLoopback(url.hostname) || url.protocol === 'data:' || url.protocol === 'blob:') return route.continue();
    blocked.push(url.href);
    return route.abort('blockedbyclient');
  });
  // What the page's Content-Security-Policy refuses, as the page itself is told of it.
  await context.exposeBinding('__cspViolation', (_source, violation) => violations.push(violation));
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      window.__cspViolation({ directive: event.effectiveDirective, blocked: event.blockedURI, sample: event.sample, source: `${event.sourceFile}:${event.lineNumber}` });
    });
  });
  if (storage) await seedStorage(context, storage);
  const page = await context.newPage();
  page.on('pageerror', (error) => errors.push(error));
  return {
    page,
    api,
    webUrl: web.url,
    errors,
    blocked,
    violations,
    async screenshot(name) {
      mkdirSync(screenshotsDir, { recursive: true });
      await page.screenshot({ path: join(screenshotsDir, `${name}.png`), fullPage: true });
    },
    async close() {
      await context.close();
    },
  };
}

// The checks that hold for every journey.
export function assertClean(assert, { errors, blocked, violations }) {
  assert.deepEqual(errors.map(String), [], 'no page error');
  assert.deepEqual(blocked, [], 'no request left this machine');
  assert.deepEqual(violations, [], 'nothing the Content-Security-Policy refuses');
}
