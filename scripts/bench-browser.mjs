// What the start-up benchmarks share: their browser, their watchers in the page and their medians.
import { chromium } from 'playwright-core';

import { findChromium } from '../test/e2e/harness.mjs';

// Debian's chromium, headless; nothing may leave 127.0.0.1: every other host fails to resolve.
export function launchBenchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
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
  // The app's first frame of its own: its splash drawn (over which the page's splash still lies).
  window.__benchSplash = window.__benchWatch({ testId: 'splash-view' });
  // The time of the last pointer press, where a tap starts.
  document.addEventListener('pointerdown', () => (window.__benchPressed = performance.now()), true);
  window.__benchLongest = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__benchLongest = Math.max(window.__benchLongest, entry.duration);
  }).observe({ type: 'longtask', buffered: true });
}
