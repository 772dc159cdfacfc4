/*
 * Renders the home screen in a real native stack and checks its frame at two widths: tabs, loading
 * view and title in the narrow layout, header buttons, drawer and language menu in the wide one. A
 * case builds a booking with stay, mounts it with renderHome, taps through press and compares what
 * is drawn with the controller that renderHome hands back. The width, the service overrides, the
 * dialogs and the controller registry are shared between cases, so the hooks around each test set
 * up or undo them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ReactElement } from 'react';
import { Dimensions } from 'react-native';
import { Menu } from 'react-native-paper';

import { ZS } from '@/shared/messages/zorva_strings';

import { booking, guestSettings } from '@/app/__fixtures__/booking';
import { HomeController } from '@/app/controller/home_controller';
import { F } from '@/app/flavors/config';
import { controllers } from '@/app/helper/controller_registry';
import { dialogs } from '@/app/helper/dialogs';
import type { RootStackParamList } from '@/app/navigation/routes';
import { FakeTimers } from '@/app/platform/clock_fake';
import { overrideServices } from '@/app/platform/services';
import { FakeUrlLauncher } from '@/app/platform/url_launcher_fake';
import { Home } from '@/app/screen/home';

import { renderWithMessages, setUpDefaultFlavourInEnglish } from '@test-utils/app_test_kit';

// Icon fonts count as loaded, so icons draw at once instead of updating late.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The frame is tested on its own: the payment and guide pages stand in by name.
jest.mock('@/app/screen/payment_view', () => {
  // Jest hoists the mock above the imports, so its factory cannot use names from this module's
  // scope and has to require Text itself.
  const { Text } = jest.requireActual('react-native');
  return { PaymentView: () => <Text>payment page</Text> };
});
jest.mock('@/app/screen/guide_view', () => {
  const { Text } = jest.requireActual('react-native');
  return { GuideView: () => <Text>guide page</Text> };
});

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Undoes the service overrides of the running test; set before it and called after it.
 */
let restore: () => void;

setUpDefaultFlavourInEnglish();

beforeEach(() => {
  // Home asks the services for its idle timer as soon as it mounts, so the fakes have to be in
  // place before a test renders.
  restore = overrideServices({ timers: new FakeTimers(), launcher: new FakeUrlLauncher() });
});

afterEach(() => {
  // The dialogs and the controller registry are module objects that outlive a test: what one case
  // leaves there would be found by the next. The narrow group sets no width itself, so the 1280 of
  // the wide group is taken back to 750 here.
  jest.restoreAllMocks();
  dialogs.closeAll();
  controllers.clear();
  restore();
  setWidth(750);
});

function setWidth(width: number) {
  // Components that read the window size redraw on this call, hence the act. Window and screen get
  // the same size, so it does not matter which of them is read.
  act(() => Dimensions.set({ window: { width, height: 900, scale: 1, fontScale: 1 }, screen: { width, height: 900, scale: 1, fontScale: 1 } }));
}

/**
 * The empty list of versions is enough for a guide tab, since hasGuide only asks whether the guide
 * object is there.
 */
const withGuide = { id: 1, team_id: 7, rental_id: 3, active: true, guide: { values: [] } };

function stay(overrides: Record<string, unknown> = {}) {
  // The overrides are spread last and replace whole keys: passing a rental drops the default one
  // with its name, it is not merged. By default there are no rental settings, hence no guide tab.
  return booking({
    rental: { id: 3, team_id: 7, name: 'Casa Mar Blau' },
    team: { id: 7, owner_id: 1, name: 'Costa Brava Stays', photo_url: 'https://files.test/team.png' },
    rental_settings: undefined,
    ...overrides,
  });
}

async function renderHome(b = stay()) {
  renderWithMessages(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/home" component={Home} initialParams={{ booking: b, fresh: true }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets the promises and state updates begun by mounting settle inside act, so that a test starts
  // from a quiet screen.
  await act(async () => {});
  return controllers.get(HomeController);
}

// A tap, then the menu's own late updates settle.
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await act(async () => {});
}

/**
 * Read from the bar alone and in drawn order, so a comparison checks the order of the tabs as well
 * as their names.
 */
const tabLabels = () => within(screen.getByTestId('home-bottom-bar')).getAllByRole('tab').map((t) => t.props.accessibilityLabel);

describe('Home, narrow', () => {
  it.each([
    ['without a guide', undefined, ['Home', 'Payment', 'Settings']],
    ['with a guide that has no versions', withGuide, ['Home', 'Payment', 'Guide', 'Settings']],
  ])('%s: its tabs, and the bar changes the page', async (_, rentalSettings, labels) => {
    const controller = await renderHome(stay({ rental_settings: rentalSettings }));
    // The lower-cased label doubles as the message key: 'Payment' is looked up as ZS.i.payment().
    expect(tabLabels()).toEqual(labels.map((l) => ZS.i[l.toLowerCase() as 'home']()));
    expect(screen.getByTestId('rental-view')).toBeOnTheScreen();
    // Settings is the last tab in both rows: index 2 of three tabs, or 3 of four with a guide.
    await press(screen.getByTestId(`home-tab-${labels.length - 1}`));
    expect(controller.pageIndex).toBe(labels.length - 1);
    expect(screen.getByTestId('settings-view')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-header')).toBeNull();
  });

  it('shows the loading view in place of the whole frame while the controller loads', async () => {
    const controller = await renderHome();
    act(() =>
      runInAction(() => {
        controller.isLoading = true;
      }),
    );
    expect(screen.getByTestId('splash-view')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-bottom-bar')).toBeNull();
    expect(screen.queryByTestId('home-title')).toBeNull();
  });

  it('follows a new booking in its title at once, and in the tab when the tab is next made', async () => {
    const controller = await renderHome();
    act(() =>
      runInAction(() => {
        // The title is drawn by an observer of the booking and changes with it. The page element
        // was made by Home beforehand and stays the same, so the rental view keeps the old name
        // until a change of tab unmounts it and mounts it again.
        controller.bookingData = stay({ rental: { id: 3, team_id: 7, name: 'Casa Nova' } });
      }),
    );
    expect(screen.getByTestId('home-title')).toHaveTextContent('Casa Nova');
    expect(screen.getByTestId('rental-title')).toHaveTextContent('Casa Mar Blau');
    await press(screen.getByTestId('home-tab-1'));
    await press(screen.getByTestId('home-tab-0'));
    expect(screen.getByTestId('rental-title')).toHaveTextContent('Casa Nova');
  });

  it('shows the last tab when the held tab is past the end', async () => {
    const controller = await renderHome();
    // Without a guide the tabs have indexes 0 to 2, so 3 is one past the end and HomeBody lowers
    // it to 2, the settings.
    act(() => controller.changePage(3));
    expect(screen.getByTestId('settings-view')).toBeOnTheScreen();
  });
});

describe('Home, wide', () => {
  beforeEach(() => setWidth(1280));

  it.each([
    ['without a guide', undefined, ['Home', 'Payment']],
    ['with a guide', withGuide, ['Home', 'Payment', 'Guide']],
  ])('%s: its header buttons, and no bottom bar', async (_, rentalSettings, labels) => {
    const controller = await renderHome(stay({ rental_settings: rentalSettings }));
    const header = screen.getByTestId('home-header');
    // Settings is missing from both rows on purpose of the layout: the wide header has no button
    // for it, and the drawer leads there instead.
    expect(within(header).getAllByRole('tab').map((t) => within(t).getByText(/./).props.children)).toEqual(labels);
    expect(within(header).getByTestId('home-title')).toHaveTextContent('Casa Mar Blau');
    expect(screen.queryByTestId('home-bottom-bar')).toBeNull();
    await press(within(header).getByText('Payment'));
    expect(controller.pageIndex).toBe(1);
  });

  it.each([
    ['without a guide', undefined, 2],
    ['with a guide', withGuide, 3],
  ])("%s the drawer's host entry opens the settings tab and is then highlighted", async (_, rentalSettings, index) => {
    const controller = await renderHome(stay({ rental_settings: rentalSettings }));
    await press(screen.getByTestId('home-menu'));
    // A function, because the drawer is unmounted on closing and built anew on opening: an element
    // kept from the first opening would be stale at the second check.
    const host = () => within(screen.getByTestId('home-drawer-host')).getByText(ZS.i.aboutYourHost());
    expect(host().props.style).toEqual(expect.arrayContaining([{ color: 'rgba(0, 0, 0, 0.867)' }]));
    await press(screen.getByTestId('home-drawer-host'));
    expect(controller.pageIndex).toBe(index);
    expect(screen.queryByTestId('home-drawer')).toBeNull();
    expect(screen.getByTestId('settings-view')).toBeOnTheScreen();
    await press(screen.getByTestId('home-menu'));
    expect(host().props.style).toEqual(expect.arrayContaining([{ color: F.i.appMainColor }]));
  });

  it.each([
    ['an emergency phone', { id: 1, team_id: 7, emergency_phone: '112' }, true],
    ['no guest-app settings', undefined, false],
  ])('with %s the drawer offers the host call or not', async (_, settings, shown) => {
    // An undefined row has to stay undefined, so that the booking has no settings at all; a given
    // one is laid over the full fixture settings.
    const controller = await renderHome(stay({ settings: settings && { ...guestSettings, ...settings } }));
    // The spy sits on the controller instance that the drawer calls at the time of the tap, so it
    // can be put in place after rendering.
    const call = jest.spyOn(controller, 'handleEmergencyCall').mockResolvedValue();
    await press(screen.getByTestId('home-menu'));
    expect(screen.queryByTestId('home-drawer-call') !== null).toBe(shown);
    if (!shown) return;
    await press(screen.getByTestId('home-drawer-call'));
    expect(screen.queryByTestId('home-drawer')).toBeNull();
    expect(call).toHaveBeenCalledTimes(1);
  });

  it('closes the drawer before signing out, and by its close button or a tap beside it', async () => {
    const controller = await renderHome();
    const signOut = jest.spyOn(controller, 'handleSignOut').mockResolvedValue();
    for (const closer of ['home-drawer-close', 'home-drawer-scrim']) {
      await press(screen.getByTestId('home-menu'));
      // The scrim lies outside the drawer, which screen readers keep to: only a tap finds it.
      await press(screen.getByTestId(closer, { includeHiddenElements: true }));
      expect(screen.queryByTestId('home-drawer')).toBeNull();
    }
    // Neither way of closing may sign the guest out; this is checked before the logout entry is
    // used.
    expect(signOut).not.toHaveBeenCalled();
    await press(screen.getByTestId('home-menu'));
    await press(screen.getByTestId('home-drawer-logout'));
    expect(screen.queryByTestId('home-drawer')).toBeNull();
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it("opens the about box from the drawer", async () => {
    await renderHome();
    await press(screen.getByTestId('home-menu'));
    await press(screen.getByTestId('home-drawer-about'));
    await act(async () => {});
    expect(screen.queryByTestId('home-drawer')).toBeNull();
    expect(within(screen.getByTestId('about-box')).getByText(ZS.i.legalNotices())).toBeOnTheScreen();
  });

  it('offers the seven languages in the header, and a choice changes the app language, the selected one included', async () => {
    const controller = await renderHome();
    const change = jest.spyOn(controller, 'handleOnTapLanguage').mockResolvedValue();
    // Only the start is matched, as the arrow icon in the same button may add text of its own.
    expect(screen.getByTestId('home-language')).toHaveTextContent(/^English/);
    await press(screen.getByTestId('home-language'));
    // The menu draws its items only once measured, which the test renderer never does: its items are
    // taken from the menu itself.
    const menu = screen.UNSAFE_getByType(Menu);
    expect(menu.props.visible).toBe(true);
    const list = menu.props.children as ReactElement<{ children: ReactElement<{ testID: string; onPress: () => void }>[] }>;
    const items = list.props.children;
    expect(items.map((item) => item.props.testID)).toEqual(['en', 'es', 'fr', 'it', 'ca', 'nl', 'de'].map((c) => `home-language-${c}`));
    // Item 2 is 'fr' and item 0 is 'en', the language already in use. The handlers were taken from
    // the first opening and still work after the menu has closed, so both choices reach the spy in
    // this order.
    act(() => items[2]!.props.onPress());
    expect(screen.UNSAFE_getByType(Menu).props.visible).toBe(false);
    act(() => items[0]!.props.onPress());
    expect(change.mock.calls).toEqual([['fr'], ['en']]);
  });
});
