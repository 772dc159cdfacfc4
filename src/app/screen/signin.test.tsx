/*
 * Runs the whole app on fake services and drives signing in by touch, typing and navigation. A
 * test first registers the answer for a booking address, then starts the app, moves the fake
 * timers past the splash view and acts. Whether a lookup took place is read from the recorded
 * requests, and often also from the loading text that stays up while an answer is pending. The
 * app's delays pass only through timers.advance, so each test decides exactly when a delayed step
 * runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { SignInController } from '@/app/controller/signin_controller';
import { F } from '@/app/flavors/config';
import { controllers } from '@/app/helper/controller_registry';
import { snackbars } from '@/app/helper/snackbar';
import { MainApp } from '@/app/shell/main_app';
import { navigationRef, pushRoute } from '@/app/navigation/navigation';
import { FakeAnalytics } from '@/app/platform/analytics_fake';
import { FakeTimers } from '@/app/platform/clock_fake';
import { FakeCrashReporter } from '@/app/platform/crash_reports_fake';
import { FakeDevice } from '@/app/platform/device_fake';
import { FakeHttpClient } from '@/app/platform/http_fake';
import { MemoryKeyValueStore } from '@/app/platform/key_value_store_fake';
import { FakeQrScanner } from '@/app/platform/qr_scanner_fake';
import { FakeUrlLauncher } from '@/app/platform/url_launcher_fake';
import { ZS } from '@/shared/messages/zorva_strings';

import { setUpDefaultFlavourInEnglish, startAppWithFakes } from '@test-utils/app_test_kit';

// Loading settles at once and fonts count as loaded, so no test has to wait for a real font file.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => undefined), isLoaded: () => true }));

let timers: FakeTimers;
let http: FakeHttpClient;
let scanner: FakeQrScanner;
let crash: FakeCrashReporter;
let launcher: FakeUrlLauncher;
let device: FakeDevice;
let restore: () => void;

setUpDefaultFlavourInEnglish();

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  timers = new FakeTimers();
  http = new FakeHttpClient();
  scanner = new FakeQrScanner();
  crash = new FakeCrashReporter();
  launcher = new FakeUrlLauncher();
  // Of the systems tested, only 'other' can get the wide layout; the table of layouts below
  // changes it for single rows.
  device = new FakeDevice('other');
  // Set before each start because afterEach leaves the width alone, and a test at 1280 would
  // otherwise pass it on to the next.
  setWindow(390);
  restore = await startAppWithFakes({
    timers,
    http,
    launcher,
    qrScanner: scanner,
    analytics: new FakeAnalytics(),
    store: new MemoryKeyValueStore(),
    crashReports: crash,
    device,
  });
});

afterEach(() => {
  restore();
  jest.restoreAllMocks();
});

/**
 * Window and screen get the same size, inside act so that mounted views draw again under the
 * test's control.
 */
function setWindow(width: number) {
  const size = { width, height: 800, scale: 1, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
}

const bookingUrl = (reference: string) => `${F.i.websiteDomain}/clients/data/${reference}`;

// A lookup that never answers keeps the loading view up.
const pending = () => new Promise<never>(() => undefined);

/**
 * Waiting for the splash view makes sure the app is mounted before the clock moves; 1000 ms then
 * bring up sign-in. It expects the narrow layout, so tests at a wide width spell out these steps
 * themselves.
 */
async function startOnSignIn() {
  render(<MainApp />);
  await screen.findByTestId('splash-view');
  await act(() => timers.advance(1000));
  await screen.findByTestId('signin-narrow');
}

describe('SignIn', () => {
  // Width alone does not decide: 1024 on iOS and 900 on Android stay narrow, although 1280
  // elsewhere is wide. 849 is the last narrow width, matching the 850 used as the limit further
  // down.
  it.each([
    ['other', 1280, 'signin-wide'],
    ['other', 849, 'signin-narrow'],
    ['ios', 1024, 'signin-narrow'],
    ['android', 900, 'signin-narrow'],
  ] as const)('on %s at %i wide shows %s', async (os, width, layout) => {
    device.os = os;
    setWindow(width);
    render(<MainApp />);
    await screen.findByTestId('splash-view');
    await act(() => timers.advance(1000));
    expect(await screen.findByTestId(layout)).toBeOnTheScreen();
  });

  // The two rows stand on either side of MIN_ROUTE_REFERENCE_LENGTH, which is 6.
  it.each([
    ['5 characters: no lookup', 'ABCDE', []],
    ['6 characters: looked up at once', 'ABCDEF', ['ABCDEF']],
  ])('an address with %s', async (_case, refId, looked) => {
    const requests = looked.map(bookingUrl);
    // Registered for the short reference too, so a lookup made by mistake would show up as a
    // recorded request and as loading text.
    http.on('GET', bookingUrl(refId), pending);
    await startOnSignIn();
    act(() => navigationRef.navigate('/login/:refId', { refId }));
    // No time passes here: a reference from the address is looked up without the 500 ms that
    // follow a typed one.
    await act(() => timers.advance(0));
    expect(http.requests.map((r) => r.url)).toEqual(requests);
    // The loading view shows exactly while a lookup runs.
    expect(screen.queryAllByText(ZS.i.loadingData())).toHaveLength(requests.length);
  });

  it('the "/reference" road: the typed reference comes back upper-cased and trimmed and is looked up', async () => {
    http.on('GET', bookingUrl('ABC123'), pending);
    await startOnSignIn();
    fireEvent.press(screen.getByTestId('signin-reference'));
    fireEvent.changeText(await screen.findByTestId('signin-by-ref-field'), '  abc123 ');
    fireEvent.press(screen.getByText(ZS.i.signInCap()));
    // The 500 ms are the wait after a typed reference; the second advance gives work begun by the
    // first its turn. By then the form has closed and sign-in, back on top, does the lookup.
    await act(() => timers.advance(500));
    await act(() => timers.advance(0));
    expect(navigationRef.getCurrentRoute()?.name).toBe('/login');
    expect(http.requests.map((r) => r.url)).toEqual([bookingUrl('ABC123')]);
    expect(screen.getByText(ZS.i.loadingData())).toBeOnTheScreen();
  });

  it('going back from "/reference" looks nothing up and leaves the sign-in as it was', async () => {
    await startOnSignIn();
    fireEvent.press(screen.getByTestId('signin-reference'));
    await screen.findByTestId('signin-by-ref');
    fireEvent.press(screen.getByLabelText('Back'));
    // Twice the 500 ms that a typed reference waits, so a lookup that was merely delayed would
    // have been recorded by now.
    await act(() => timers.advance(1000));
    expect(await screen.findByTestId('signin-narrow')).toBeOnTheScreen();
    expect(http.requests).toEqual([]);
    expect(crash.captured).toEqual([]);
  });

  // Capitals, small letters and the hyphen of "Demo-Stay" must survive, unlike text from the
  // "/reference" form, which is turned into capitals.
  it('the scan button asks the scanner for a code and looks it up unchanged', async () => {
    scanner.answer = 'Demo-Stay';
    http.on('GET', bookingUrl('Demo-Stay'), pending);
    await startOnSignIn();
    fireEvent.press(screen.getByTestId('signin-scan'));
    await act(() => timers.advance(0));
    expect(scanner.scans).toBe(1);
    expect(http.requests.map((r) => r.url)).toEqual([bookingUrl('Demo-Stay')]);
  });

  it("the wide form sends its field as typed; a new sign-in screen starts empty and never sends the last guest's text", async () => {
    setWindow(1280);
    // The spaces of " abc12 " arrive encoded as %20, which proves that the wide form neither trims
    // nor changes the case. A 404, unlike a pending answer, ends the loading, so that the test can
    // go on to a second attempt.
    http.on('GET', bookingUrl('%20abc12%20'), { status: 404, body: '{"message":"Unknown"}' });
    render(<MainApp />);
    await screen.findByTestId('splash-view');
    await act(() => timers.advance(1000));
    fireEvent.changeText(await screen.findByTestId('signin-reference-field'), ' abc12 ');
    fireEvent.press(screen.getByTestId('signin-submit'));
    // 499 ms and then 1 more pin the delay to exactly 500.
    await act(() => timers.advance(499));
    expect(http.requests).toEqual([]);
    await act(() => timers.advance(1));
    expect(http.requests.map((r) => r.url)).toEqual([bookingUrl('%20abc12%20')]);

    // The earlier sign-in stays mounted below the new one, so its field and button are found too,
    // and at(-1) picks those of the newest screen.
    act(() => pushRoute('/login'));
    const fields = await screen.findAllByTestId('signin-reference-field');
    expect(fields.at(-1)!.props.value).toBe('');
    // The controller outlives its screens, so the text typed before would still be there if a new
    // screen did not set it to null.
    expect(controllers.get(SignInController).bookingReference).toBeNull();
    // Spied on only now, after the 404 has been dealt with, so the message checked below comes
    // from the empty submission. The request count staying at 1 shows that nothing was sent for
    // it.
    const show = jest.spyOn(snackbars, 'show');
    fireEvent.press(screen.getAllByTestId('signin-submit').at(-1)!);
    await act(() => timers.advance(500));
    expect(http.requests).toHaveLength(1);
    expect(show).toHaveBeenCalledWith(ZS.i.invalidBookingReferenceTryAgain(), ZS.i.error());
  });

  // Below 850 the field is on the "/reference" form, which gives "ABC123"; from 850 on it is part
  // of sign-in itself and sends "abc123" as typed.
  it.each([
    ['the "/reference" form', 390],
    ['the wide form', 1280],
  ])("the keyboard's Go key in %s signs in as the button does", async (_case, width) => {
    setWindow(width);
    http.on('GET', bookingUrl(width < 850 ? 'ABC123' : 'abc123'), pending);
    render(<MainApp />);
    await screen.findByTestId('splash-view');
    await act(() => timers.advance(1000));
    if (width < 850) fireEvent.press(await screen.findByTestId('signin-reference'));
    const field = await screen.findByTestId(width < 850 ? 'signin-by-ref-field' : 'signin-reference-field');
    expect(field.props.returnKeyType).toBe('go');
    fireEvent.changeText(field, 'abc123');
    fireEvent(field, 'submitEditing');
    await act(() => timers.advance(500));
    await act(() => timers.advance(0));
    expect(http.requests.map((r) => r.url)).toEqual([bookingUrl(width < 850 ? 'ABC123' : 'abc123')]);
    expect(screen.getByText(ZS.i.loadingData())).toBeOnTheScreen();
  });

  it("a tap on the logo opens the firm's web site", async () => {
    await startOnSignIn();
    fireEvent.press(screen.getByRole('link'));
    // Opening is asynchronous, as the launcher is first asked whether it can open the address, so
    // the result is read after one more turn.
    await act(() => timers.advance(0));
    expect(launcher.opened).toEqual([F.i.infoDomain]);
  });
});

// A reload of "/reference", or a first page there: the route stands alone, with no sign-in below.
describe('"/reference" opened by its address', () => {
  // The app first reaches sign-in in the usual way; the reset then replaces the whole stack, so
  // "/reference" has no screen below to go back to or to hand its result to.
  async function openAlone(width: number) {
    setWindow(width);
    render(<MainApp />);
    await screen.findByTestId('splash-view');
    await act(() => timers.advance(1000));
    await screen.findByTestId(width < 850 ? 'signin-narrow' : 'signin-wide');
    act(() => navigationRef.reset({ index: 0, routes: [{ name: '/reference' }] }));
  }

  it('SIGN IN opens sign-in alone and looks the reference up there', async () => {
    http.on('GET', bookingUrl('ABC123'), pending);
    await openAlone(390);
    fireEvent.changeText(await screen.findByTestId('signin-by-ref-field'), ' abc123');
    fireEvent.press(screen.getByText(ZS.i.signInCap()));
    await act(() => timers.advance(500));
    await act(() => timers.advance(0));
    // The stack must hold sign-in alone: a "/reference" left beneath it would let the guest go
    // back to a form already used.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['/login']);
    expect(http.requests.map((r) => r.url)).toEqual([bookingUrl('ABC123')]);
    expect(screen.getByText(ZS.i.loadingData())).toBeOnTheScreen();
    expect(crash.captured).toEqual([]);
  });

  // With nothing below to return to, the arrow has to put sign-in in place of the form, and it
  // must not start a lookup.
  it("the app bar's back arrow leads to sign-in", async () => {
    await openAlone(390);
    await screen.findByTestId('signin-by-ref');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(await screen.findByTestId('signin-narrow')).toBeOnTheScreen();
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['/login']);
    expect(http.requests).toEqual([]);
  });

  // The route stays "/reference" while the wide sign-in is drawn in place of the form, so the text
  // goes out as typed, "abc123" and not "ABC123".
  it('a wide browser window shows the wide sign-in there, whose field signs in', async () => {
    http.on('GET', bookingUrl('abc123'), pending);
    await openAlone(1280);
    expect(await screen.findByTestId('signin-wide')).toBeOnTheScreen();
    expect(screen.queryByTestId('signin-by-ref')).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe('/reference');
    fireEvent.changeText(screen.getByTestId('signin-reference-field'), 'abc123');
    fireEvent.press(screen.getByTestId('signin-submit'));
    await act(() => timers.advance(500));
    expect(http.requests.map((r) => r.url)).toEqual([bookingUrl('abc123')]);
  });
});
