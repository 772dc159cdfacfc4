// What the start-up benchmarks share: their browser and their medians.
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
