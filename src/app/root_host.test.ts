/*
 * Exercises the rebuild counters and the list of waiters. Both are module state shared by these
 * tests, so expectations start from the current generation, and the screens reported are taken
 * away again: one left behind would hold up later waits.
 */
import { rebuildApp, rootHost, whenRebuilt } from './root_host';

// Settles the promise callbacks queued so far.
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('whenRebuilt', () => {
  it('waits until every screen on the stack has drawn the latest rebuild; a screen taken away waits for nothing', async () => {
    const [shown, covered, gone] = [{}, {}, {}];
    for (const screen of [shown, covered, gone]) rootHost.reportDrawn(screen, rootHost.generation);
    rebuildApp();
    const generation = rootHost.generation;
    let done = false;
    void whenRebuilt().then(() => (done = true));

    rootHost.reportDrawn(shown, generation);
    // The lowest generation drawn decides, so one screen that is behind keeps the wait open.
    rootHost.reportDrawn(covered, generation - 1);
    await settle();
    expect(done).toBe(false);

    // Only `gone` is behind now, still at the generation before the rebuild.
    rootHost.reportDrawn(covered, generation);
    await settle();
    expect(done).toBe(false);

    rootHost.reportDrawn(gone, null);
    await settle();
    expect(done).toBe(true);
    for (const screen of [shown, covered]) rootHost.reportDrawn(screen, null);
  });

  it('resolves at once when every screen is drawn already, or none is shown', async () => {
    await expect(whenRebuilt()).resolves.toBeUndefined();
    const screen = {};
    rootHost.reportDrawn(screen, rootHost.generation);
    await expect(whenRebuilt()).resolves.toBeUndefined();
    rootHost.reportDrawn(screen, null);
  });
});

describe('rebuildApp', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves the texts on at once and the screens after the next frame, to the latest of the rebuilds asked in it', () => {
    const [texts, screens] = [rootHost.generation, rootHost.built];
    rebuildApp();
    rebuildApp();
    expect(rootHost.generation).toBe(texts + 2);
    expect(rootHost.built).toBe(screens);

    // Lets the frame and the timer set inside it run; both read the generation only then, so both
    // set the same number.
    jest.advanceTimersByTime(100);
    expect(rootHost.built).toBe(texts + 2);
  });
});
