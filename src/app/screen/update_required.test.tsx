/*
 * Tests the update screen with a fake device and a fake launcher in place of the real services.
 * Each test renders through show(), which picks the operating system and returns the launcher,
 * then checks the build number drawn or the address opened after a press.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { F } from '@/app/flavors/config';
import { snackbars } from '@/app/helper/snackbar';
import { VersionHelper } from '@/app/helper/version_helper';
import { type OperatingSystem } from '@/app/platform/device';
import { FakeDevice } from '@/app/platform/device_fake';
import { overrideServices } from '@/app/platform/services';
import { FakeUrlLauncher } from '@/app/platform/url_launcher_fake';
import { ZS } from '@/shared/messages/zorva_strings';

import { UpdateRequired } from './update_required';

import { setUpDefaultFlavourInEnglish } from '@test-utils/app_test_kit';

/**
 * Assigned by show() and called after each test, so a test that never calls show() would have
 * nothing of its own to restore.
 */
let restore: () => void;
setUpDefaultFlavourInEnglish();
afterEach(() => {
  restore();
  jest.restoreAllMocks();
});

function show(os: OperatingSystem, launcher = new FakeUrlLauncher()) {
  restore = overrideServices({ device: new FakeDevice(os), launcher });
  render(
    <PaperProvider>
      <UpdateRequired />
    </PaperProvider>,
  );
  return launcher;
}

describe('UpdateRequired', () => {
  it('shows the installed build in square brackets, 17 before any read', () => {
    // The build number is kept outside the component, so it is reset before rendering to get the
    // starting value of 17.
    VersionHelper.resetForTest();
    show('android');
    expect(screen.getByText(`${ZS.i.versionAvailable()} [17]`)).toBeOnTheScreen();
    expect(screen.getByText(ZS.i.pleaseUpgrade())).toBeOnTheScreen();
  });

  // The addresses are functions so that the flavour is read when the test runs, not when the table
  // is built. A device that is neither iOS nor Android gets the Android page.
  it.each([
    ['ios', () => F.i.iosUrl],
    ['android', () => F.i.androidUrl],
    ['other', () => F.i.androidUrl],
  ] as const)('on %s opens that store page', async (os, url) => {
    const launcher = show(os);
    fireEvent.press(screen.getByText(ZS.i.updateNow()));
    await waitFor(() => expect(launcher.opened).toEqual([url()]));
  });

  it('stays in place and tells the guest when the store page does not open', async () => {
    const show_ = jest.spyOn(snackbars, 'show').mockImplementation(() => undefined);
    const launcher = new FakeUrlLauncher();
    launcher.canOpenAnswer = false;
    show('android', launcher);
    fireEvent.press(screen.getByText(ZS.i.updateNow()));
    // The second argument is undefined because launchUrl gives shareLaunch an address and no toast
    // area.
    await waitFor(() => expect(show_).toHaveBeenCalledWith(ZS.i.couldNotLaunch(F.i.androidUrl), undefined));
    expect(screen.getByTestId('update-required')).toBeOnTheScreen();
  });
});
