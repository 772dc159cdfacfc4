/*
 * Checks how long a splash route waits, with and without a wait begun at start, on timers that the
 * cases advance by hand. The early wait and the mark that it is used up live in module variables,
 * so each case loads its own copy of the module.
 */
import { FakeTimers } from '@/app/platform/clock_fake';

// A fresh process for each case: the wait begun at start is process-wide.
function fresh(): typeof import('./splash_wait') {
  let loaded!: typeof import('./splash_wait');
  // The callback runs synchronously, so `loaded` is set before the return; the `!` tells the
  // compiler so.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('./splash_wait');
  });
  return loaded;
}

/**
 * Gives the time at which the wait was first seen done, or undefined if the steps ran out. Steps
 * of [299, 1] giving 300 prove it was still pending at 299.
 */
async function settledAt(wait: Promise<void>, timers: FakeTimers, steps: number[]): Promise<number | undefined> {
  let done = false;
  void wait.then(() => (done = true));
  let elapsed = 0;
  for (const step of steps) {
    await timers.advance(step);
    elapsed += step;
    if (done) return elapsed;
  }
  return undefined;
}

describe('the splash wait', () => {
  it('lets the first splash route wait only for what is left of the wait begun on the start splash', async () => {
    const timers = new FakeTimers();
    const { beginFirstSplashWait, splashWait } = fresh();
    beginFirstSplashWait(timers);
    await timers.advance(700);
    expect(await settledAt(splashWait(timers), timers, [299, 1])).toBe(300);
    // A later splash route waits the whole second.
    expect(await settledAt(splashWait(timers), timers, [999, 1])).toBe(1000);
  });

  it.each([
    ['another screen was shown first', true],
    ['no start splash was drawn', false],
  ])('waits the whole second when %s', async (_case, otherScreenFirst) => {
    const timers = new FakeTimers();
    const { beginFirstSplashWait, dropFirstSplashWait, splashWait } = fresh();
    if (otherScreenFirst) {
      beginFirstSplashWait(timers);
      await timers.advance(700);
      dropFirstSplashWait();
    }
    expect(await settledAt(splashWait(timers), timers, [999, 1])).toBe(1000);
  });
});
