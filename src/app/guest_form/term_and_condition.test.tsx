/*
 * Walks one guest through the consent step, then calls the two policy launchers directly. The
 * first test is a single sequence, so its later checks rest on the earlier taps. The second runs
 * one body for both launchers against a fake launcher.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { F } from '@/app/flavors/config';
import { dialogs } from '@/app/helper/dialogs';
import { overrideServices } from '@/app/platform/services';
import { FakeUrlLauncher } from '@/app/platform/url_launcher_fake';
import { ZS } from '@/shared/messages/zorva_strings';

import { type LoadedForm, loadedForm, renderStep, setUpFormStepTests } from './__fixtures__/form';
import { launchEmail, launchURL, TermAndCondition } from './term_and_condition';


let form: LoadedForm | undefined;
setUpFormStepTests();

describe('TermAndCondition', () => {
  it('a tap on the accept text opens the policy and leaves the consent as it was', async () => {
    form = await loadedForm();
    renderStep(TermAndCondition, form.controller);
    // Seen before any tap, so its absence at the end shows that ticking the box removed it.
    expect(screen.getByTestId('privacy-warning')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('terms-text'));
    const policy = await screen.findByTestId('privacy-policy');
    expect(policy).toHaveTextContent(
      `${ZS.i.privacyPolicyTextForTavenly()} ${F.i.privacyEmail}. ${ZS.i.privacyPolicyLinkText()} ${F.i.privacyPolicyLink}`,
    );
    expect(form.controller.termsAccepted).toBe(false);
    fireEvent.press(screen.getByTestId('privacy-ok'));
    // Checked without waiting, so the press must close the dialog at once.
    expect(dialogs.openCount).toBe(0);
    fireEvent.press(screen.getByTestId('terms-checkbox'));
    expect(form.controller.termsAccepted).toBe(true);
    expect(screen.queryByTestId('privacy-warning')).toBeNull();
  });
});

// Expected links and texts are functions, so `F.i` is read when a case runs, not while the table
// is built.
describe('the policy links', () => {
  it.each([
    ['page', launchURL, () => F.i.privacyPolicyLink, () => `Could not launch ${F.i.privacyPolicyLink}`],
    ['e-mail', launchEmail, () => `mailto:${F.i.privacyEmail}`, () => 'Could not launch'],
  ])('the %s opens when it can, and fails with its text when it cannot', async (_link, launch, url, failure) => {
    const launcher = new FakeUrlLauncher();
    const restore = overrideServices({ launcher });
    try {
      await launch();
      expect(launcher.opened).toEqual([url()]);
      launcher.canOpenAnswer = false;
      // A string given to `toThrow` matches any message containing it, so the e-mail case pins
      // only the opening words.
      await expect(launch()).rejects.toThrow(failure());
      // Still the one link from the first launch: a refused launch must open nothing.
      expect(launcher.opened).toHaveLength(1);
    } finally {
      // In `finally`, so a failed expectation does not leave the fake in place for later tests.
      restore();
    }
  });
});
