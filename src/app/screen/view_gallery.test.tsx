import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { ZS } from '@/shared/messages/zorva_strings';

import { F } from '@/app/flavors/config';
import { dialogs } from '@/app/helper/dialogs';
import { MessagesHost } from '@/app/helper/messages_host';
import { snackbars } from '@/app/helper/snackbar';
import { FakeTimers } from '@/app/platform/clock';
import { overrideServices } from '@/app/platform/services';
import { FakeUrlLauncher } from '@/app/platform/url_launcher';
import { ViewGallery } from '@/app/screen/view_gallery';

let restore: () => void;
let launcher: FakeUrlLauncher;

beforeAll(async () => {
  F.clearAndAssign();
  await ZS.load('en_US');
});

beforeEach(() => {
  launcher = new FakeUrlLauncher();
  restore = overrideServices({ timers: new FakeTimers(), launcher });
});

afterEach(() => {
  dialogs.closeAll();
  snackbars.clear();
  restore();
});

async function renderGallery() {
  render(
    <PaperProvider>
      <ViewGallery />
      <MessagesHost />
    </PaperProvider>,
  );
  await act(async () => {});
}

describe('ViewGallery', () => {
  it('shows every shared view', async () => {
    await renderGallery();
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
    expect(launcher.asked).toEqual([]);
    expect(screen.getByText(ZS.i.couldNotLaunch('javascript:alert(1)'))).toBeOnTheScreen();
  });
});
