// Browser journeys: the web export served on 127.0.0.1, the fake server beside it, and Debian's
// chromium driven by playwright-core. Every request that leaves 127.0.0.1 is blocked and fails the test.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { API_PORT, WEB_PORT } from '../fake-server/ports.mjs';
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
  const dist = process.env.DIST_DIR ? join(root, process.env.DIST_DIR) : join(root, 'dist');
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`No test export in ${dist}: run npm run export:test (npm run e2e builds it when needed)`);
  const api = await startFakeServer({ port: API_PORT });
  const web = await startStaticServer({ root: dist, port: WEB_PORT });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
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
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (url.hostname === '127.0.0.1' || url.protocol === 'data:' || url.protocol === 'blob:') return route.continue();
    blocked.push(url.href);
    return route.abort('blockedbyclient');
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
export function assertClean(assert, { errors, blocked }) {
  assert.deepEqual(errors.map(String), [], 'no page error');
  assert.deepEqual(blocked, [], 'no request left 127.0.0.1');
}
