/*
 * Runs the browser's check against a global `navigator` replaced for each case and put back
 * afterwards.
 */
import { platformHasShareSheet as inBrowser } from './share_sheet_support.web';

describe('a share sheet in a browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it.each([
    ['offers the Web Share API', { share: () => Promise.resolve() }, true],
    ['has no Web Share API (most desktop browsers)', {}, false],
  ])('exists only where the browser %s', (_case, navigator, expected) => {
    // Configurable, so that the clean-up can redefine or delete the property; on a fixed one both
    // would throw.
    Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
    expect(inBrowser()).toBe(expected);
  });
});
