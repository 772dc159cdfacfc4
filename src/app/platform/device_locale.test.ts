/*
 * Runs the browser variant against a replaced global navigator, from a full language list down to
 * no navigator.
 */
import { deviceLanguageTag } from './device_locale.web';

describe('the browser language', () => {
  const global = globalThis as { navigator?: unknown };
  const original = Object.getOwnPropertyDescriptor(global, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(global, 'navigator', original);
    else delete global.navigator;
  });

  test.each([
    [{ languages: ['fr-FR', 'en-US'], language: 'en-US' }, 'fr-FR'],
    [{ languages: [], language: 'de-DE' }, 'de-DE'],
    [{ language: 'it' }, 'it'],
    [{ languages: [] }, null],
    [undefined, null],
  ])('navigator %j → %j', (navigator, tag) => {
    // It must stay configurable, or the next row could not redefine it and `afterEach` could not
    // restore or delete it.
    Object.defineProperty(global, 'navigator', { value: navigator, configurable: true, writable: true });
    expect(deviceLanguageTag()).toBe(tag);
  });
});
