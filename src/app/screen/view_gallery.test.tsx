/*
 * Renders the gallery page and checks that its shared views appear, that its buttons raise their
 * messages, and that a refused link never reaches the launcher. Timers and launcher are fakes,
 * replaced before each test and restored after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ZS } from '@/shared/messages/zorva_strings';

import { dialogs } from '@/app/helper/dialogs';
import { snackbars } from '@/app/helper/snackbar';
import { FakeTimers } from '@/app/platform/clock_fake';
import { overrideServices } from '@/app/platform/services';
import { FakeUrlLauncher } from '@/app/platform/url_launcher_fake';
import { ViewGallery } from '@/app/screen/view_gallery';

import { renderWithMessages, setUpDefaultFlavourInEnglish } from '@test-utils/app_test_kit';

let restore: () => void;
let launcher: FakeUrlLauncher;

setUpDefaultFlavourInEnglish();

beforeEach(() => {
  // A new launcher for each test, so its record of requests starts empty.
  launcher = new FakeUrlLauncher();
  restore = overrideServices({ timers: new FakeTimers(), launcher });
});

afterEach(() => {
  // Dialogs and snackbars live outside the rendered tree, so they are closed by hand. This comes
  // before restore() so that they close while the fake timers are still in place.
  dialogs.closeAll();
  snackbars.clear();
  restore();
});

async function renderGallery() {
  renderWithMessages(<ViewGallery />);
  // An empty async act lets work started by the first render finish before anything is checked.
  await act(async () => {});
}

describe('ViewGallery', () => {
  it('shows every shared view', async () => {
    await renderGallery();
    // These are the section titles, matched as whole strings, so 'ZorvaWideButton' does not also
    // match 'ZorvaWideWebButton'.
    for (const name of ['LoadingView', 'SplashView', 'WarningView', 'NiceButton', 'HeaderButton', 'ZorvaWideButton', 'ZorvaWideWebButton', 'ZorvaGoogleMap']) {
      expect(screen.getByText(name)).toBeOnTheScreen();
    }
    expect(screen.getByTestId('map-view')).toBeOnTheScreen();
    expect(screen.getByTestId('zorva-map-empty')).toBeOnTheScreen();
  });

  it('raises each kind of message', async () => {
    await renderGallery();
    fireEvent.press(screen.getByText('Toast'));
    expect(screen.getByTestId('guests-toast')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Snackbar'));
    expect(screen.getByTestId('snackbar')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Call dialog'));
    expect(screen.getByText('+34600000000')).toBeOnTheScreen();
  });

  it('never launches the refused link', async () => {
    await renderGallery();
    await act(async () => fireEvent.press(screen.getByText('Refused link')));
    // An empty list means the link was turned down before the launcher was consulted; the guest
    // sees only the message.
    expect(launcher.asked).toEqual([]);
    expect(screen.getByText(ZS.i.couldNotLaunch('javascript:alert(1)'))).toBeOnTheScreen();
  });
});
