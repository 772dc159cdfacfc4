/*
 * Mounts the stay, a dialog, the app bar and two form steps, and finds their controls by role,
 * name and state. The window width set before rendering decides between the narrow and the wide
 * layout of the stay. Service overrides and the loaded form are kept in module variables, so one
 * shared afterEach can undo them whichever test made them. Presses go through a helper that lets
 * asynchronous work finish, so the queries after it see the new state.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { ZS } from '@/shared/messages/zorva_strings';

import { booking, guestSettings } from '@/app/__fixtures__/booking';
import { HomeController } from '@/app/controller/home_controller';
import { AboutArrival } from '@/app/guest_form/about_your_arrival';
import { legalSettings, loadedForm, renderStep, type LoadedForm } from '@/app/guest_form/__fixtures__/form';
import { LegalInformation } from '@/app/guest_form/legal_information';
import { accessibilityTexts } from '@/app/helper/accessibility_texts';
import { controllers } from '@/app/helper/controller_registry';
import { dialogs } from '@/app/helper/dialogs';
import type { RootStackParamList } from '@/app/navigation/routes';
import { FakeTimers } from '@/app/platform/clock_fake';
import { overrideServices } from '@/app/platform/services';
import { FakeUrlLauncher } from '@/app/platform/url_launcher_fake';
import { Home } from '@/app/screen/home';
import { homeDialogs } from '@/app/screen/home_dialogs';
import { StayAppBar } from '@/app/screen/stay_app_bar';

import { renderWithMessages, setUpDefaultFlavourInEnglish } from '@test-utils/app_test_kit';

// What a screen reader on the phone finds: each screen's main controls by their role, their name in
// the guest's language and their state, as TalkBack and VoiceOver read them.

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Text is required inside the factory because Jest moves jest.mock calls above the imports, where
// nothing imported would be ready yet.
jest.mock('@/app/screen/payment_view', () => {
  const { Text } = jest.requireActual('react-native');
  return { PaymentView: () => <Text>payment page</Text> };
});
// Replaced in the same way, so the home screen mounts without running the guide page's own code.
jest.mock('@/app/screen/guide_view', () => {
  const { Text } = jest.requireActual('react-native');
  return { GuideView: () => <Text>guide page</Text> };
});

/**
 * Home is mounted as a route of a real navigator, since it gets its booking through the route's
 * parameters.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Set only by tests that override services, and cleared again after each one so that no override
 * is undone twice.
 */
let restore: (() => void) | undefined;
let form: LoadedForm | undefined;

setUpDefaultFlavourInEnglish();

// Dialogs, controllers and the window size are shared by all tests here, so whatever one leaves
// behind would reach the next. Dialogs close first, inside act because mounted components may
// redraw. The optional calls cover tests that set only one of the two variables, or neither.
afterEach(() => {
  act(() => dialogs.closeAll());
  controllers.clear();
  restore?.();
  restore = undefined;
  form?.restore();
  form = undefined;
  setWidth(750);
});

/**
 * Window and screen change together, so a component reading either gets the same width. act lets
 * components that follow the dimensions redraw before the test goes on.
 */
function setWidth(width: number) {
  act(() => Dimensions.set({ window: { width, height: 900, scale: 1, fontScale: 1 }, screen: { width, height: 900, scale: 1, fontScale: 1 } }));
}

/**
 * Built anew on each call, so tests don't share a booking. Three photos give the carousel its "2
 * of 3" label, and the emergency number belongs to the emergency button expected among the
 * settings.
 */
const stay = () =>
  booking({
    rental: { id: 3, team_id: 7, name: 'Casa Mar Blau' },
    team: { id: 7, owner_id: 1, name: 'Costa Brava Stays', photo_url: 'https://files.test/team.png' },
    settings: { ...guestSettings, id: 1, team_id: 7, emergency_phone: '+34600000000' },
    photos: [1, 2, 3].map((n) => ({ medium_url: `https://files.test/photo-${n}.png` })),
  });

/**
 * The fakes and the width must be in place before rendering, so that the first mount already uses
 * them.
 */
async function renderHome(width: number) {
  restore = overrideServices({ timers: new FakeTimers(), launcher: new FakeUrlLauncher() });
  setWidth(width);
  renderWithMessages(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/home" component={Home} initialParams={{ booking: stay(), fresh: true }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // An empty asynchronous act lets promises started by mounting settle before anything is queried.
  await act(async () => {});
  return controllers.get(HomeController);
}

/**
 * A press may start asynchronous work; waiting here keeps each assertion from running ahead of it.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await act(async () => {});
}

// The frame a view of `role` around `element` (a frame is no accessibility element of its own, so
// that the phone's reader still walks through what it holds).
type Element = ReturnType<typeof screen.getByRole>;

/**
 * Starts at the element itself and climbs until a node carries the role under either property
 * name. Throwing at the top makes a failed test name the role it missed, instead of failing later
 * on null.
 */
function frameOf(element: Element, role: string): Element {
  let node: Element | null = element;
  while (node !== null && node.props.role !== role && node.props.accessibilityRole !== role) node = node.parent;
  if (node === null) throw new Error(`No ${role} around the element`);
  return node;
}

describe('the stay, narrow', () => {
  it('names its tabs with the selected one, its photos by the rental and their place, and the settings tab controls', async () => {
    await renderHome(390);
    expect(screen.getByRole('tab', { name: ZS.i.home(), selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: ZS.i.payment(), selected: false })).toBeOnTheScreen();
    // The carousel opens on page 1 and fills the pages next to it, so photo 2 already has its
    // picture and label. Photo 3 on page 3 is still an empty view and could not be found this way.
    expect(screen.getByLabelText('Casa Mar Blau, photo 2 of 3')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: ZS.i.howToGetThere() })).toBeOnTheScreen();

    await press(screen.getByRole('tab', { name: ZS.i.settings() }));
    expect(screen.getByRole('tab', { name: ZS.i.settings(), selected: true })).toBeOnTheScreen();
    for (const name of ['WhatsApp', 'Messenger', 'SMS', 'E-mail', ZS.i.emergencyCall(), ZS.i.language(), ZS.i.signOut(), ZS.i.about()]) {
      expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    }
  });
});

describe('the stay, wide', () => {
  it('holds the header tabs in a tab list; the menu says whether its drawer is open, which closes by its named button', async () => {
    await renderHome(1280);
    const home = screen.getByRole('tab', { name: ZS.i.home(), selected: true });
    // Finding the second tab inside the first one's frame shows that both belong to the same list.
    expect(frameOf(home, 'tablist')).toContainElement(screen.getByRole('tab', { name: ZS.i.payment(), selected: false }));
    const menu = screen.getByRole('button', { name: 'Menu', expanded: false });
    await press(menu);
    // Queried again rather than reusing `menu`, as the expanded state is part of what is being
    // looked up.
    expect(screen.getByRole('button', { name: 'Menu', expanded: true })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: ZS.i.aboutYourHost() })).toBeOnTheScreen();
    await press(screen.getByTestId('home-drawer-close'));
    expect(screen.getByRole('button', { name: 'Menu', expanded: false })).toBeOnTheScreen();
  });
});

describe('dialogs', () => {
  it('are modal dialogs named by their title', async () => {
    restore = overrideServices({ timers: new FakeTimers() });
    renderWithMessages();
    // The result is not awaited, so the checks below run while the dialog is still open.
    act(() => void homeDialogs.warning());
    const title = screen.getByRole('header', { name: ZS.i.beCarefulPlease() });
    const dialog = frameOf(title, 'dialog');
    expect(dialog.props['aria-modal']).toBe(true);
    // The dialog takes its name by reference: its label must point to the id of the very header
    // found above.
    expect(dialog.props['aria-labelledby']).toBe(title.props.nativeID);
    expect(dialog).toContainElement(screen.getByRole('button', { name: ZS.i.seeDoorKeyCap() }));
  });
});

describe('the app bar', () => {
  // The expected names are functions because this table is built while tests are being collected;
  // calling them inside the test reads the text after the language has been set up.
  it.each([
    [false, () => ZS.i.back()],
    [true, () => accessibilityTexts().close],
  ])('closing %p: its one icon button is named', (close, name) => {
    renderWithMessages(<StayAppBar title="WiFi Info" close={close} />);
    expect(screen.getByRole('button', { name: name() })).toBeOnTheScreen();
  });
});

describe('the form', () => {
  it('offers the arrival types as radio buttons, the chosen one checked', async () => {
    form = await loadedForm();
    renderStep(AboutArrival, form.controller);
    const plane = screen.getByRole('radio', { name: ZS.i.plane(), checked: false });
    // The question is the name of the group, so the reader can announce it for all the choices
    // within.
    expect(frameOf(plane, 'radiogroup').props.accessibilityLabel).toBe(ZS.i.howWillYouArrive());
    await press(plane);
    expect(screen.getByRole('radio', { name: ZS.i.plane(), checked: true })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: ZS.i.car(), checked: false })).toBeOnTheScreen();
  });

  it('names the consent box with its state, the country drop-down with whether it is open, and a disabled Send', async () => {
    form = await loadedForm((answer) => legalSettings(answer, true, false, true));
    // Moves the form on before the step is rendered. The assertion is needed since TypeScript
    // doesn't keep a module variable's narrowing inside a callback.
    act(() => form!.controller.nextPageWithBuildList());
    renderStep(LegalInformation, form.controller);
    // The box is named by the sentence and the policy's title joined with nothing between them, so
    // any space has to come from the messages.
    const consent = `${ZS.i.iHaveReadAndAcceptThe()}${ZS.i.privacyPolicy()}`;
    expect(screen.getByRole('checkbox', { name: consent, checked: false })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: ZS.i.sendToFinish().toUpperCase(), disabled: true })).toBeOnTheScreen();
    const country = screen.getAllByRole('button', { name: ZS.i.country(), expanded: false })[0]!;
    await press(country);
    // The opened list is reached from its first radio button; this dialog carries its name
    // directly instead of pointing to a title.
    expect(frameOf(screen.getAllByRole('radio')[0]!, 'dialog').props['aria-label']).toBe(ZS.i.country());
    // Exactly one match shows that pressing one country field opened no other.
    expect(screen.getAllByRole('button', { name: ZS.i.country(), expanded: true })).toHaveLength(1);
    await press(screen.getByRole('checkbox', { name: consent }));
    expect(screen.getByRole('checkbox', { name: consent, checked: true })).toBeOnTheScreen();
  });
});
