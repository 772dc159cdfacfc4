/*
 * Checks getPlatformLocale against a fake device put in place through overrideServices; the
 * finally blocks undo that replacement, so a failed expectation cannot leave its device behind for
 * the next case.
 */
import { FakeDevice } from '@/app/platform/device_fake';
import { overrideServices } from '@/app/platform/services';

import { getPlatformLocale } from './configure_nonweb';

describe('getPlatformLocale', () => {
  it.each([
    ['es_MX', 'es_mx'],
    ['fr_FR', 'fr_fr'],
  ])('gives %s in lower case', (name, expected) => {
    const restore = overrideServices({ device: new FakeDevice('ios', name) });
    try {
      expect(getPlatformLocale()).toBe(expected);
    } finally {
      restore();
    }
  });

  it('fails when the platform gives no locale name', () => {
    const restore = overrideServices({ device: new FakeDevice('ios', null) });
    try {
      expect(() => getPlatformLocale()).toThrow();
    } finally {
      restore();
    }
  });
});
