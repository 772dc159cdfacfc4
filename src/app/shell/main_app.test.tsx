/*
 * Drives the whole MainApp over fake services and checks what is drawn, the navigation state, the
 * controller registry and what the fakes recorded. Each test gets new fakes from
 * startAppWithFakes, and the function that call returns is kept in restore for the clean-up. The
 * splash gives way once a test has advanced the shared FakeTimers, so tests that need a later
 * screen go through startOnSignIn first and navigate from '/login'. The helper at the end compares
 * the drawn texts with both message tables.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { booking } from '@/app/__fixtures__/booking';
import { HomeController } from '@/app/controller/home_controller';
import { SplashController } from '@/app/controller/splash_controller';
import { F } from '@/app/flavors/config';
import { controllers } from '@/app/helper/controller_registry';
import { closeWithResult, goBack, navigationRef, pushForResult, pushRoute, replaceRoute } from '@/app/navigation/navigation';
import { FakeAnalytics } from '@/app/platform/analytics_fake';
import { FakeTimers } from '@/app/platform/clock_fake';
import { FakeCrashReporter } from '@/app/platform/crash_reports_fake';
import { FakeDevice } from '@/app/platform/device_fake';
import { FakeHttpClient } from '@/app/platform/http_fake';
import { MemoryKeyValueStore } from '@/app/platform/key_value_store_fake';
import { startGate } from '@/app/platform/start_gate';
import { rebuildApp } from '@/app/root_host';
import type { MessageLookup } from '@/shared/messages/message_lookup';
import { messages as english } from '@/shared/messages/zorva_messages_en';
import { messages as spanish } from '@/shared/messages/zorva_messages_es';
import { ZS } from '@/shared/messages/zorva_strings';

import { MainApp } from './main_app';

import { setUpDefaultFlavourInEnglish, startAppWithFakes } from '@test-utils/app_test_kit';

// Fonts count as loaded from the start, so no test has to wait for a real font file.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => undefined), isLoaded: () => true }));

let timers: FakeTimers;
let analytics: FakeAnalytics;
let http: FakeHttpClient;
let restore: () => void;

setUpDefaultFlavourInEnglish();

// The fakes must be in place before MainApp is rendered, since its effects read the services as
// soon as it mounts. Timers, analytics and http are kept in variables because the tests steer them
// or read them back.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  timers = new FakeTimers();
  analytics = new FakeAnalytics();
  http = new FakeHttpClient();
  restore = await startAppWithFakes({
    timers,
    analytics,
    http,
    store: new MemoryKeyValueStore(),
    crashReports: new FakeCrashReporter(),
    device: new FakeDevice('other'),
  });
});

afterEach(() => {
  restore();
  jest.restoreAllMocks();
});

/**
 * Leaves the app on '/login' with the splash gone. Waiting for the splash before advancing
 * matters: its wait has to be running for the 1000 ms to count towards it.
 */
async function startOnSignIn() {
  render(<MainApp />);
  await screen.findByTestId('splash-view');
  await act(() => timers.advance(1000));
  await screen.findByTestId('signin-screen');
}

describe('MainApp', () => {
  it('opens the splash, which replaces itself and takes its controller with it', async () => {
    render(<MainApp />);
    await screen.findByTestId('splash-view');
    expect(controllers.find(SplashController)).toBeDefined();
    await act(() => timers.advance(1000));
    await screen.findByTestId('signin-screen');
    // The change of routes makes MainApp drop the controllers of routes that have left the stack,
    // so the splash's own is gone once '/login' has replaced it.
    expect(controllers.find(SplashController)).toBeUndefined();
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['/login']);
  });

  it('starts at sign-in, saying nothing to the guest, on a device store that cannot be opened (a stay stored before stays unread)', async () => {
    // The fakes from beforeEach are taken out before a second set goes in. Assigning restore again
    // below lets afterEach undo the second set.
    restore();
    const crashReports = new FakeCrashReporter();
    const store = new MemoryKeyValueStore({ data: booking().toJsonText() });
    const failure = new Error('keystore unavailable');
    // The store does hold a booking, but the read itself rejects, so the start has to go on as if
    // no stay were known.
    store.readAll = () => Promise.reject(failure);
    restore = await startAppWithFakes({ timers, analytics, http, store, crashReports, device: new FakeDevice('other') });
    await startOnSignIn();
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['/login']);
    expect(screen.queryByTestId('snackbar')).toBeNull();
    // The very same error object must be reported exactly once as handled, and nothing may reach
    // the uncaught list.
    expect(crashReports.captured).toEqual([failure]);
    expect(crashReports.uncaught).toEqual([]);
  });

  it('counts the start as through only once a screen past the splash is shown', async () => {
    const through = jest.spyOn(startGate, 'open');
    render(<MainApp />);
    await screen.findByTestId('splash-view');
    // One millisecond short of the splash's wait: 999 leaves the gate unopened, and the 1 that
    // follows completes the 1000 and lets sign-in appear.
    await act(() => timers.advance(999));
    expect(through).not.toHaveBeenCalled();
    await act(() => timers.advance(1));
    await screen.findByTestId('signin-screen');
    expect(through).toHaveBeenCalled();
  });

  it('records each screen by its route pattern, never by the reference in its address', async () => {
    // Both lookups are refused with a message of their own, so that waiting for its text shows
    // that each screen has dealt with its answer before the test moves on.
    http
      .onJson('GET', `${F.i.websiteDomain}/clients/data/SECRET-REF`, 404, { message: 'No such booking' })
      .onJson('GET', `${F.i.websiteDomain}/api/guests/DEMOFORM1234567`, 404, { message: 'No such form' });
    await startOnSignIn();
    act(() => navigationRef.navigate('/login/:refId', { refId: 'SECRET-REF' }));
    await screen.findByText('No such booking');
    act(() => navigationRef.navigate('/form/:userId', { userId: 'DEMOFORM1234567' }));
    await screen.findByText('No such form');
    // The first '/' is recorded when the container becomes ready, the others on changes of state.
    // Neither the reference nor the form's identifier may appear here.
    expect(analytics.screens).toEqual(['/', '/login', '/login/:refId', '/form/:userId']);
  });

  it('sends a stay route opened without a booking to the splash', async () => {
    await startOnSignIn();
    // No '/home' route with a booking is in the stack, so the guarded route draws nothing and
    // replaces itself with '/'.
    act(() => navigationRef.navigate('/wifiinfo'));
    await screen.findByTestId('splash-view');
    expect(screen.queryByTestId('wifi-view')).toBeNull();
  });

  it('opens the stay routes over a held booking', async () => {
    await startOnSignIn();
    act(() => replaceRoute('/home', { booking: booking(), fresh: true }));
    await screen.findByTestId('home-screen');
    // '/doorinfo' carries no booking of its own. It is let through because the '/home' route
    // beneath it still holds one in its parameters.
    act(() => pushRoute('/doorinfo'));
    await screen.findByTestId('door-view');
  });

  it('hands the opener of a route its result, or nothing when it was closed without one', async () => {
    await startOnSignIn();
    let typed!: Promise<string | undefined>;
    // The braces keep the promise from being returned to act, which would otherwise wait for a
    // result that comes only after the route is closed.
    act(() => {
      typed = pushForResult<string>('/reference');
    });
    await screen.findByTestId('signin-by-ref');
    // The result is addressed to the key of the open route, not to its name, as the same route can
    // be opened more than once.
    act(() => closeWithResult(navigationRef.getCurrentRoute()!.key, 'ABC123'));
    await expect(typed).resolves.toBe('ABC123');

    let dismissed!: Promise<string | undefined>;
    act(() => {
      dismissed = pushForResult<string>('/reference');
    });
    await screen.findByTestId('signin-by-ref');
    act(() => goBack());
    // Going back carries no value, yet the promise must still settle, or the opener would wait for
    // ever.
    await expect(dismissed).resolves.toBeUndefined();
  });

  it('draws every screen again on a rebuild, keeping routes, controllers and what the screens hold', async () => {
    render(<MainApp />);
    await screen.findByTestId('splash-view');
    const controller = controllers.find(SplashController);
    const before = screen.getByTestId('splash-view');
    act(() => rebuildApp());
    // Identity is compared, not just presence: a remounted splash would be a different instance
    // and would have lost its state.
    expect(screen.getByTestId('splash-view')).toBe(before);
    expect(controllers.find(SplashController)).toBe(controller);
  });

  it('shows the stay under the language screen in the new language when it comes back', async () => {
    // The guide has an 'en_US' entry alone, so the link stays available after the switch while the
    // label around it changes language.
    const guide = { values: [{ language: 'en_US', values: [{ type: 'link', value: 'https://web.test/what-to-do' }] }] };
    await startOnSignIn();
    act(() => replaceRoute('/home', { booking: booking({ rental_settings: { id: 1, team_id: 7, rental_id: 3, active: true, guide } }), fresh: true }));
    await screen.findByTestId('home-screen');
    // Leaves the first tab, so that the check of pageIndex at the end can tell a kept controller
    // from a new one.
    fireEvent.press(screen.getByTestId('home-tab-2'));
    await screen.findByText('See Web');
    const controller = controllers.get(HomeController);
    await act(() => controller.handleLanguage());
    fireEvent.press(await screen.findByTestId('language-es'));
    await waitFor(() => expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['/home']));
    // The route can leave the navigation state before its view is gone, and texts of a language
    // screen still mounted would be counted by staleTexts.
    await waitFor(() => expect(screen.queryByTestId('language-view')).toBeNull());

    expect(staleTexts()).toEqual([]);
    expect(screen.getByText('Ver Web')).toBeOnTheScreen();
    expect(screen.getByTestId('home-tab-2')).toHaveAccessibleName(ZS.i.guide());
    expect(controllers.get(HomeController)).toBe(controller);
    expect(controller.pageIndex).toBe(2);
    // The guide's list draws its cells in timed batches, which must not land after the test.
    screen.unmount();
  });

  it('never shows the cookie banner', async () => {
    await startOnSignIn();
    expect(screen.queryByText(ZS.i.weUseCookies())).toBeNull();
  });
});

// The texts on screen that are English and differ in Spanish: what a screen that was not drawn again
// after a switch to Spanish still shows.
function staleTexts(): string[] {
  // Messages that are not plain strings are left out, as they cannot be matched against a drawn
  // text.
  const plain = (lookup: MessageLookup) => new Set([...lookup.messages.values()].filter((text) => typeof text === 'string'));
  const [en, es] = [plain(english()), plain(spanish())];
  // Matching the type name 'Text' picks host nodes only, so a text is not counted again through
  // the component that wraps it.
  const texts: { type: unknown; props: { children?: unknown } }[] = screen.UNSAFE_root.findAll((node: { type: unknown }) => node.type === 'Text');
  // Children may be one value or a list. Wrapping and flattening makes both a list: 'a' gives
  // ['a'], and ['a', 1] stays ['a', 1].
  const shown: unknown[] = texts.flatMap((node) => [node.props.children].flat());
  // A word spelled alike in both languages proves nothing about a redraw, so it is not reported.
  // Numbers and nested elements fall out at the type check.
  return shown.filter((text): text is string => typeof text === 'string' && en.has(text) && !es.has(text));
}
