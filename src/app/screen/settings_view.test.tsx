/*
 * Renders the settings view around a real HomeController that holds a fixture booking, and checks
 * what a guest sees and which handler each press reaches. A test builds its controller, hands it
 * to renderTab and then queries the screen; the window width, set before rendering, picks the
 * narrow or the wide layout. Launcher, crash reporter and share sheet are fakes renewed for each
 * test and kept in shared variables, so a test can change their answers or read what they
 * recorded.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { ZS } from '@/shared/messages/zorva_strings';

import { booking, guestSettings } from '@/app/__fixtures__/booking';
import { HomeController } from '@/app/controller/home_controller';
import { F } from '@/app/flavors/config';
import { dialogs } from '@/app/helper/dialogs';
import { GuestsAlertProvider } from '@/app/helper/guests_alert_provider';
import { FakeClock, FakeTimers } from '@/app/platform/clock_fake';
import { FakeCrashReporter } from '@/app/platform/crash_reports_fake';
import { overrideServices } from '@/app/platform/services';
import { FakeShareSheet } from '@/app/platform/share_sheet_fake';
import { FakeUrlLauncher } from '@/app/platform/url_launcher_fake';
import { homeDialogs } from '@/app/screen/home_dialogs';
import { SettingsView } from '@/app/screen/settings_view';

import { renderWithMessages, setUpDefaultFlavourInEnglish } from '@test-utils/app_test_kit';

// Icon fonts count as loaded, so icons draw at once instead of updating late.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

let restore: () => void;
let launcher: FakeUrlLauncher;
let crashReports: FakeCrashReporter;
let shareSheet: FakeShareSheet;

setUpDefaultFlavourInEnglish();

beforeEach(() => {
  launcher = new FakeUrlLauncher();
  crashReports = new FakeCrashReporter();
  shareSheet = new FakeShareSheet();
  restore = overrideServices({ timers: new FakeTimers(), clock: new FakeClock(), launcher, crashReports, shareSheet });
});

// The width goes back to 750 because the narrow tests set none themselves: 1280 left over from a
// wide test would take away their action list. Dialogs are closed as well, since the about box
// test ends with its box still open.
afterEach(() => {
  jest.restoreAllMocks();
  dialogs.closeAll();
  restore();
  setWidth(750);
});

/**
 * Window and screen change together, inside act, because a mounted view that uses
 * useWindowDimensions draws again when they do.
 */
function setWidth(width: number) {
  act(() => Dimensions.set({ window: { width, height: 900, scale: 1, fontScale: 1 }, screen: { width, height: 900, scale: 1, fontScale: 1 } }));
}

/**
 * Later spreads win: a value in extra replaces the fixture's, and a field left out keeps what
 * guestSettings has.
 */
const settings = (extra: Record<string, unknown>) => ({
  id: 1,
  team_id: 7,
  ...guestSettings,
  ...extra,
});

/**
 * Overrides replace whole entries of the booking, with no deep merge. { settings: undefined }
 * therefore takes the default settings away altogether, and a test that passes a team has to
 * repeat every team field it needs.
 */
function controllerFor(overrides: Record<string, unknown> = {}) {
  const controller = new HomeController(homeDialogs);
  controller.routeArgs = {
    booking: booking({
      team: { id: 7, owner_id: 1, name: 'Costa Brava Stays', photo_url: 'https://files.test/team.png' },
      settings: settings({ company_about_text: 'A small family team.', emergency_phone: '+34 972 000 112' }),
      ...overrides,
    }),
    fresh: true,
  };
  controller.onInit();
  return controller;
}

async function renderTab(controller: HomeController) {
  renderWithMessages(
    <GuestsAlertProvider>
      <SettingsView controller={controller} />
    </GuestsAlertProvider>,
  );
  // The empty async act lets promises and state updates begun by the first drawing settle before a
  // test looks at the screen.
  await act(async () => {});
}

/**
 * Labels come in drawing order, so tests can compare the order of the entries too. Without an
 * action list this throws, which is why the wide test queries for the list itself.
 */
const actionLabels = () =>
  within(screen.getByTestId('settings-actions'))
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel);

describe('SettingsView, narrow', () => {
  it('offers emergency call, language, sign-out and about, in that order, under the host and the sharing card', async () => {
    await renderTab(controllerFor());
    expect(screen.getByTestId('settings-host-name')).toHaveTextContent('Costa Brava Stays');
    expect(screen.getByTestId('settings-host-photo')).toBeOnTheScreen();
    expect(screen.getByText('A small family team.')).toBeOnTheScreen();
    expect(screen.getByText(ZS.i.travelingWithOthers())).toBeOnTheScreen();
    expect(actionLabels()).toEqual([ZS.i.emergencyCall(), ZS.i.language(), ZS.i.signOut(), ZS.i.about()]);
  });

  // An empty string counts as present: the view checks for null and undefined only, so '' still
  // gives the emergency button and the about block. The last row shows that guestSettings by
  // itself brings neither.
  it.each([
    ['no guest-app settings', { settings: undefined }, false, false],
    ['an empty emergency phone and about text', { settings: settings({ emergency_phone: '', company_about_text: '' }) }, true, true],
    ['neither', { settings: settings({}) }, false, false],
  ])('with %s', async (_, overrides, emergency, aboutBlock) => {
    await renderTab(controllerFor(overrides));
    expect(actionLabels().includes(ZS.i.emergencyCall())).toBe(emergency);
    expect(screen.queryByTestId('settings-about-text') !== null).toBe(aboutBlock);
    // The emergency call stands first, so the last three entries are the same whether the list
    // holds three or four.
    expect(actionLabels().slice(-3)).toEqual([ZS.i.language(), ZS.i.signOut(), ZS.i.about()]);
  });

  // The photo check looks at the end of the path, before a query, and in small letters only:
  // "team.svg?v=1" is refused while "team.SVG" passes.
  it.each([
    ['an SVG', 'https://files.test/team.svg', false],
    ['an SVG before a query', 'https://files.test/team.svg?v=1', false],
    ['an extension in capitals', 'https://files.test/team.SVG', true],
    ['no address', undefined, false],
  ])('shows the host photo for %s: %p', async (_, photo, shown) => {
    await renderTab(controllerFor({ team: { id: 7, owner_id: 1, name: 'Costa Brava Stays', photo_url: photo } }));
    expect(screen.queryByTestId('settings-host-photo') !== null).toBe(shown);
  });

  it('keeps the host name to four lines', async () => {
    await renderTab(controllerFor({ team: { id: 7, owner_id: 1, name: 'A very long name '.repeat(30) } }));
    // The test renderer lays out no text, so the limit is read from the props and not from drawn
    // lines.
    expect(screen.getByTestId('settings-host-name').props).toMatchObject({ numberOfLines: 4, ellipsizeMode: 'tail' });
  });

  it('hands each control to the controller', async () => {
    const controller = controllerFor();
    const calls: string[] = [];
    // Listed in the order of the presses below, since the final comparison checks order as well as
    // names. The about entry is absent because the view opens that box itself.
    const names = ['handleWhatsApp', 'handleMessenger', 'handleMessage', 'handleEmail', 'handleOther', 'handleEmergencyCall', 'handleLanguage', 'handleSignOut'] as const;
    for (const name of names) {
      jest.spyOn(controller, name).mockImplementation((() => {
        calls.push(name);
        return Promise.resolve();
      }) as never);
    }
    await renderTab(controller);
    for (const id of ['share-whatsapp', 'share-messenger', 'share-sms', 'share-email']) fireEvent.press(screen.getByTestId(id));
    for (const label of [ZS.i.otherSharingOptions(), ZS.i.emergencyCall(), ZS.i.language(), ZS.i.signOut()]) {
      fireEvent.press(screen.getByRole('button', { name: label }));
    }
    expect(calls).toEqual(names);
  });
});

describe('SettingsView, wide', () => {
  it('has no action list: the frame offers those entries', async () => {
    setWidth(1280);
    await renderTab(controllerFor());
    expect(screen.queryByTestId('settings-actions')).toBeNull();
    expect(screen.queryByRole('button', { name: ZS.i.signOut() })).toBeNull();
    expect(screen.queryByRole('button', { name: ZS.i.about() })).toBeNull();
    // getByTestId throws for a missing button, so the lookup does the checking.
    expect(['share-whatsapp', 'share-messenger', 'share-sms', 'share-email'].map((id) => screen.getByTestId(id))).toHaveLength(4);
    expect(screen.getByRole('button', { name: ZS.i.otherSharingOptions() })).toBeOnTheScreen();
  });
});

describe('the other sharing options', () => {
  // The two widths cover both sharing layouts, 390 the card and 1280 the plain row. Finding the
  // e-mail button first proves that the sharing part was drawn, so the missing button is not just
  // an empty screen.
  it.each([390, 1280])('at %i px are offered only where the platform has a share sheet', async (width) => {
    setWidth(width);
    // Set before rendering, because the view asks the share sheet while it draws.
    shareSheet.isAvailable = false;
    await renderTab(controllerFor());
    expect(screen.getByTestId('share-email')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: ZS.i.otherSharingOptions() })).toBeNull();
  });
});

describe('the about box', () => {
  it('shows the name, build, support address and links; a link opens, one that cannot be opened is reported', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await renderTab(controllerFor());
    fireEvent.press(screen.getByRole('button', { name: ZS.i.about() }));
    await act(async () => {});
    const box = screen.getByTestId('about-box');
    expect(within(box).getByText(F.i.appName)).toBeOnTheScreen();
    expect(within(box).getByText(/^Version: \d+$/)).toBeOnTheScreen();
    expect(within(box).getByText(F.i.supportEmail)).toBeOnTheScreen();
    expect(within(box).getByText(/© 2026$/)).toBeOnTheScreen();

    fireEvent.press(within(box).getByText(ZS.i.legalNotices()));
    await act(async () => {});
    expect(launcher.opened).toEqual([`${F.i.websiteDomain}/legal-notice`]);

    // From here the launcher refuses, so the list of opened addresses must stay at one and the
    // failure must reach the crash reporter instead.
    launcher.canOpenAnswer = false;
    fireEvent.press(within(box).getByText(F.i.infoDomain));
    await act(async () => {});
    expect(launcher.opened).toHaveLength(1);
    expect(String(crashReports.uncaught[0])).toBe(`Error: Could not launch ${F.i.infoDomain}`);
  });
});
