// What the start-up benchmarks share: their browser, their watchers in the page and their medians.
import { chromium } from 'playwright-core';

import { parse, stringify } from 'lossless-json';

import { findChromium } from '../test/e2e/harness.mjs';
import { API_URL } from '../test/fake-server/ports.mjs';

// Debian's chromium, headless; nothing may leave this machine: every host but its loopback names fails to resolve.
export function launchBenchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost'],
  });
}

// The median of the figures that were reached (NaN marks one that was not); NaN when none was.
export function median(values) {
  const v = values.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (v.length === 0) return NaN;
  const mid = v.length >> 1;
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
}

// Watches for a node in the page and resolves with the time of the frame after it appeared
// (performance.now(), from the page's start). Installed before any script of the page runs.
export function pageWatchers() {
  const shown = (testId) => document.querySelector(`[data-testid="${testId}"]`) !== null;
  const found = (what) =>
    (what.testId !== undefined
      ? shown(what.testId)
      : document.evaluate(`//*[text()=${JSON.stringify(what.text)}]`, document, null, XPathResult.BOOLEAN_TYPE, null).booleanValue) &&
    (what.gone === undefined || !shown(what.gone));
  window.__benchWatch = (what) =>
    new Promise((done) => {
      const settle = () => requestAnimationFrame(() => setTimeout(() => done(performance.now())));
      const check = () => {
        if (!document.body || !found(what)) return false;
        observer.disconnect();
        settle();
        return true;
      };
      const observer = new MutationObserver(check);
      observer.observe(document, { childList: true, subtree: true, characterData: true });
      check();
    });
  // The bundler's module definitions, wrapped so that each module counts once when it first runs.
  window.__benchModulesRun = 0;
  let define;
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => define,
    set: (original) => {
      define = (factory, ...rest) =>
        original(function (...args) {
          window.__benchModulesRun++;
          return factory.apply(this, args);
        }, ...rest);
    },
  });
  // The app's first frame of its own: its splash drawn (over which the page's splash still lies), and
  // how many modules had run by then.
  window.__benchSplash = window.__benchWatch({ testId: 'splash-view' }).then((at) => {
    window.__benchModulesAtSplash = window.__benchModulesRun;
    return at;
  });
  // The time of the last pointer press, where a tap starts.
  document.addEventListener('pointerdown', () => (window.__benchPressed = performance.now()), true);
  window.__benchLongest = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__benchLongest = Math.max(window.__benchLongest, entry.duration);
  }).observe({ type: 'longtask', buffered: true });
}

// From the stay's settings tab to the language screen, then a switch to Spanish (after `pauseMs` on
// that screen): the first text in the new language (the screen's own title) and the stay back in it,
// both from the press. Needs `pageWatchers` in the page.
export async function switchLanguage(page, { limitMs, pauseMs = 0 }) {
  await page.getByTestId('home-tab-3').click({ timeout: limitMs });
  await page.getByText('Language', { exact: true }).first().click({ timeout: limitMs });
  await page.getByTestId('language-view').waitFor({ timeout: limitMs });
  if (pauseMs > 0) await page.waitForTimeout(pauseMs);
  await page.evaluate(() => {
    window.__benchText = window.__benchWatch({ text: 'Idioma' });
    window.__benchBack = window.__benchWatch({ text: 'Idioma', gone: 'language-view' });
  });
  await page.getByTestId('language-es').click({ timeout: limitMs });
  return page.evaluate(async () => ({
    text: (await window.__benchText) - window.__benchPressed,
    back: (await window.__benchBack) - window.__benchPressed,
  }));
}

export const LARGE = 'BENCH-LARGE';

// A booking with 1,000 payments, 300 photos and a guide of 2,000 elements, from the demo stay.
export function largeBooking(text) {
  const booking = parse(text);
  const payment = booking.payments[0];
  booking.payments = Array.from({ length: 1000 }, (_, i) => ({ ...payment, id: 500000 + i, order_id: `ORD-BENCH-${i}` }));
  const photo = booking.photos[0];
  booking.photos = Array.from({ length: 300 }, (_, i) => {
    const url = `${API_URL}/files/photo-${i + 1}.png`;
    const copy = { ...photo, id: 700000 + i };
    for (const key of Object.keys(copy)) if (key.endsWith('_url')) copy[key] = url;
    return copy;
  });
  const kinds = [
    (i) => ({ type: 'header', value: `Section ${i}` }),
    (i) => ({ type: 'text', value: `Line ${i} of the house guide: where things are and how they work.` }),
    (i) => ({ type: 'html', value: `<h3>Note ${i}</h3><ul><li>First point</li><li>Second point</li></ul>` }),
    (i) => ({ type: 'image', value: `${API_URL}/files/photo-${(i % 300) + 1}.png` }),
    (i) => ({ type: 'link', value: `${API_URL}/files/page-${i}.html` }),
  ];
  const version = booking.rental_settings.guide.values[0];
  version.values = Array.from({ length: 2000 }, (_, i) => kinds[i % kinds.length](i));
  booking.reference = LARGE;
  return stringify(booking);
}
