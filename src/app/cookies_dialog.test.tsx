/*
 * Checks the address that the cookie-policy link opens and its failure, with a fake launcher in
 * place of the platform's.
 */
import { F } from '@/app/flavors/config';
import { overrideServices } from '@/app/platform/services';
import { FakeUrlLauncher } from '@/app/platform/url_launcher_fake';

import { launchURL } from './cookies_dialog';

describe('cookies_dialog.launchURL', () => {
  // The address is built from `F.i`, which has to be assigned before the first call.
  beforeAll(() => {
    F.clearAndAssign();
  });

  it('opens the cookie-policy page on the server', async () => {
    const launcher = new FakeUrlLauncher();
    const restore = overrideServices({ launcher });
    try {
      await launchURL();
      expect(launcher.opened).toEqual([`${F.i.websiteDomain}/cookies-policy-guests`]);
    } finally {
      restore();
    }
  });

  it('fails with "Could not launch" and the address when the platform cannot open it', async () => {
    const launcher = new FakeUrlLauncher();
    launcher.canOpenAnswer = false;
    const restore = overrideServices({ launcher });
    try {
      await expect(launchURL()).rejects.toThrow(`Could not launch ${F.i.websiteDomain}/cookies-policy-guests`);
      // The check comes before the opening, so a refused address never reaches the launcher's
      // `open`.
      expect(launcher.opened).toEqual([]);
    } finally {
      restore();
    }
  });
});
