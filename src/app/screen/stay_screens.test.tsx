/*
 * Tests the door, Wi-Fi and language screens of the stay, and the app bar they share. A stay test
 * first puts a HomeController holding a made-up booking into the controller registry, then renders
 * the view and checks what it draws from that booking. Navigation is mocked, so leaving a screen
 * shows up as a call to goBack. The registry, the mocks' call records and the loaded language
 * outlive a single test, so each is put back afterwards.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { booking } from '@/app/__fixtures__/booking';
import { HomeController } from '@/app/controller/home_controller';
import { controllers } from '@/app/helper/controller_registry';
import { goBack } from '@/app/navigation/navigation';
import { ZS } from '@/shared/messages/zorva_strings';

import { DoorInformationView } from './door_information';
import { homeDialogs } from './home_dialogs';
import { LanguageView } from './language_view';
import { StayAppBar } from './stay_app_bar';
import { WifiInformationView } from './wifi_information';

import { setUpDefaultFlavourInEnglish } from '@test-utils/app_test_kit';

// The views are rendered here without a navigator, so useRoute has to be answered by hand; the
// rest of the library stays real. As the route is not named "/home", useHomeController would take
// no arguments from it, and the booking has to come from the controller registered by holding().
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ key: 'stay-route', name: '/doorinfo' }),
}));
// Icon fonts count as loaded, so icons draw at once.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => undefined), isLoaded: () => true }));
// Jest lifts this call above the imports, so the goBack imported by this test and the one the
// views call are the same mock.
jest.mock('@/app/navigation/navigation', () => ({
  goBack: jest.fn(),
  pushRoute: jest.fn(),
  clearAndOpen: jest.fn(),
  navigationRef: { isReady: () => false },
}));

setUpDefaultFlavourInEnglish();
// A controller left in the registry would be found by the next test, with the old booking.
// Clearing the mocks resets their call counts, which the test expecting exactly one goBack depends
// on.
afterEach(() => {
  controllers.clear();
  jest.clearAllMocks();
});

// Registers the stay's controller holding a booking whose guide has the given members.
function holding(guide: Record<string, unknown>, overrides: Record<string, unknown> = {}) {
  const controller = new HomeController(homeDialogs);
  // The arguments are set before the controller is registered, so a view never meets it without a
  // booking. The overrides are spread last and therefore win over the booking fields given here,
  // rental_settings included.
  controller.routeArgs = {
    booking: booking({ rental_settings: { id: 1, team_id: 7, rental_id: 3, active: true, guide }, ...overrides }),
    fresh: true,
  };
  // The controller is handed back so that a test can spy on it or change its state before
  // rendering.
  return controllers.put(HomeController, () => controller);
}

function show(element: React.ReactElement) {
  render(<PaperProvider>{element}</PaperProvider>);
}

describe('DoorInformationView', () => {
  // The last two columns are the expected instructions and key, where null means that the element
  // must not be drawn at all. With guide key 1111 and booking key 2222 the view shows 2222; with
  // an empty booking key it falls back to 1111.
  it.each([
    ['the booking key over the guide one', { door_instructions: 'Ring twice', door_key: '1111' }, { door_key_code: '2222' }, 'Ring twice', '2222'],
    ['the guide key without a booking key', { door_key: '1111' }, { door_key_code: '' }, null, '1111'],
    ['only the instructions without any key', { door_instructions: 'Ring twice', door_key: '' }, {}, 'Ring twice', null],
    ['nothing without instructions or key', { door_instructions: '' }, {}, null, null],
  ])('shows %s', (_name, guide, overrides, instructions, key) => {
    holding(guide, overrides);
    show(<DoorInformationView />);
    // A missing element gives undefined, which becomes null to match the table. An element drawn
    // with an empty string would stay '' and fail, so empty instructions must leave nothing
    // behind.
    expect(screen.queryByTestId('door-instructions')?.props.children ?? null).toBe(instructions);
    expect(screen.queryByTestId('door-key')?.props.children ?? null).toBe(key);
    // The key's heading has to appear exactly when a key does, so it never stands above an empty
    // space.
    expect(screen.queryByText(ZS.i.doorKey()) !== null).toBe(key !== null);
  });

  it('gives no divider for empty instructions and survives a booking without a guide', () => {
    // The list is built directly, without rendering, because a stray divider has no text or test
    // id to search for. Empty instructions must give an empty list, and a booking key with a null
    // guide exactly two elements.
    expect(DoorInformationView._buildChildren(true, booking(), { door_instructions: '' } as never)).toEqual([]);
    expect(DoorInformationView._buildChildren(true, booking({ door_key_code: '9' }), null)).toHaveLength(2);
  });

  it('closes with its close button', () => {
    holding({ door_key: '1' });
    show(<DoorInformationView />);
    fireEvent.press(screen.getByTestId('app-bar-close'));
    expect(goBack).toHaveBeenCalled();
  });
});

describe('WifiInformationView', () => {
  // A missing password and an empty one are different cases: the first shows the not-found text,
  // the second an empty line.
  it.each([
    ['the password', { wifi: true, wifi_network: 'Casa-5G', wifi_password: 'secret' }, 'secret'],
    ['the not-found text without a password', { wifi: true, wifi_network: 'Casa-5G' }, 'Password Not Found'],
    ['an empty line for an empty password', { wifi: true, wifi_network: 'Casa-5G', wifi_password: '' }, ''],
  ])('shows the network and %s', (_name, guide, password) => {
    holding(guide);
    show(<WifiInformationView />);
    expect(screen.getByTestId('wifi-network').props.children).toBe('Casa-5G');
    // The table's 'Password Not Found' is only a marker; it is exchanged here for the message in
    // the language loaded when the test runs.
    expect(screen.getByTestId('wifi-password').props.children).toBe(password === 'Password Not Found' ? ZS.i.passwordNotFound() : password);
    expect(screen.getByText(ZS.i.wiFiInfo())).toBeOnTheScreen();
  });
});

describe('LanguageView', () => {
  it('marks the current language, and a tap switches and goes back', async () => {
    const controller = holding({});
    // Index 2 is Français, the third name in the list checked below. The flag is set by hand
    // before rendering, so no real language switch is needed.
    controller.languages[2]!.selected = true;
    const tapped = jest.spyOn(controller, 'handleOnTapLanguage').mockResolvedValue();
    show(<LanguageView />);
    // The matches come back in the order they are drawn, so this checks the order of the languages
    // as well as their presence.
    expect(screen.getAllByText(/^(English|Español|Français|Italiano|Català|Nederlands|Deutsch)$/).map((t) => t.props.children)).toEqual([
      'English',
      'Español',
      'Français',
      'Italiano',
      'Català',
      'Nederlands',
      'Deutsch',
    ]);
    // The tick is drawn for the eye; screen readers hear the choice as a checked radio button.
    expect(screen.getByTestId('language-fr-selected', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByTestId('language-en-selected', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByRole('radio', { name: 'Français', checked: true })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'English', checked: false })).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Deutsch'));
    // The view goes back only after the switch's promise has settled, hence the wait.
    await waitFor(() => expect(goBack).toHaveBeenCalled());
    expect(tapped).toHaveBeenCalledWith('de');
  });

  it('ignores a second tap while the first switch runs, and goes back once', async () => {
    const controller = holding({});
    // Keeps the promise's resolver, so the first switch stays unfinished until the test ends it.
    // The "!" is needed because the compiler cannot see that the promise's callback assigns it at
    // once.
    let finish!: () => void;
    const tapped = jest.spyOn(controller, 'handleOnTapLanguage').mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    show(<LanguageView />);
    fireEvent.press(screen.getByText('Deutsch'));
    fireEvent.press(screen.getByText('Español'));
    // Only now does the first switch end; both taps have happened while it was running.
    await act(async () => finish());
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    // A single call with 'de' shows that the tap on Español was dropped, not queued until the
    // first switch ended.
    expect(tapped.mock.calls).toEqual([['de']]);
  });

  it('shows its title in a newly loaded language at once', async () => {
    holding({});
    show(<LanguageView />);
    expect(screen.getByText('Language')).toBeOnTheScreen();
    // The messages are shared by all tests here, so English is loaded again even when an
    // expectation fails; otherwise later tests would look for English text on a Spanish screen.
    try {
      await act(() => ZS.load('es_ES'));
      expect(screen.getByText('Idioma')).toBeOnTheScreen();
    } finally {
      await act(() => ZS.load('en_US'));
    }
  });
});

describe('StayAppBar', () => {
  // A title read where it is drawn must look and read as the text title does: white, a heading.
  it.each([
    ['given as text', () => 'Wi-Fi'],
    ['given as a reader', () => () => 'Wi-Fi'],
  ])('draws its title %s as a white heading', (_name, makeTitle) => {
    // makeTitle() gives the text itself in the first row and a function returning it in the
    // second, which is why that row has two arrows.
    render(
      <PaperProvider>
        <StayAppBar title={makeTitle()} />
      </PaperProvider>,
    );
    // Finding by role fails when there is no heading or more than one, so the bar may not wrap the
    // reader's title in a second heading.
    const title = screen.getByRole('header');
    expect(title).toHaveTextContent('Wi-Fi');
    expect(title).toHaveStyle({ color: '#ffffff' });
  });

  it('redraws a title given as a reader in a newly loaded language', async () => {
    render(
      <PaperProvider>
        <StayAppBar title={() => ZS.i.language()} />
      </PaperProvider>,
    );
    try {
      // Nothing renders the bar again from outside. The reader runs inside the observer LiveTitle,
      // so loading the messages is enough to redraw the title.
      await act(() => ZS.load('es_ES'));
      expect(screen.getByRole('header')).toHaveTextContent('Idioma');
    } finally {
      await act(() => ZS.load('en_US'));
    }
  });
});
