/*
 * Drives the form's screen against fakes for the network, the store, the timers, the crash reports
 * and the device, and checks what it shows while a form loads, fails, changes its language or
 * moves between steps. A test sets the mocked route and registers the server's answer before it
 * renders, because the first render builds the controller and starts the load. It then takes the
 * controller from the registry and waits for its loading promise inside act. The last group calls
 * the logo rule and the greeting directly, without a screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';

import { FormStep, GuestFormController } from '@/app/controller/guest_form_controller';
import { controllers } from '@/app/helper/controller_registry';
import { FakeTimers } from '@/app/platform/clock_fake';
import { FakeCrashReporter } from '@/app/platform/crash_reports_fake';
import { FakeDevice } from '@/app/platform/device_fake';
import { HttpExchangeError } from '@/app/platform/http';
import { FakeHttpClient } from '@/app/platform/http_fake';
import { MemoryKeyValueStore } from '@/app/platform/key_value_store_fake';
import { rootHost } from '@/app/root_host';
import { parseJson } from '@/shared/json';
import { stringsVersion } from '@/shared/messages/strings_version';
import { ZS } from '@/shared/messages/zorva_strings';
import { Booking } from '@/shared/models/booking';

import { formAnswer, formUrl, FORM_ID, type Json } from './__fixtures__/form';
import { checkInDetails } from './application';
import { GuestForm } from './guest_form';
import { showsTeamLogo } from './guest_form_frame';
import { greetingName } from './pre_check_info';

import { renderWithMessages, setUpDefaultFlavourInEnglish, startAppWithFakes } from '@test-utils/app_test_kit';

/**
 * Every call of the mocked useRoute reads this variable, so a test assigns it before it renders.
 * The prefix "mock" is what lets the factory below refer to it, since Jest lifts jest.mock above
 * the imports.
 */
let mockRoute: { key: string; name: string; params?: Record<string, unknown> };
// Only useRoute is replaced; the other exports of the navigation library stay real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The arrow function puts off the read until a component asks for the route, when the test has
  // already filled the variable in.
  useRoute: () => mockRoute,
}));

/**
 * These are built anew before each test, so requests and stored values do not carry over.
 */
let http: FakeHttpClient;
let store: MemoryKeyValueStore;
let restore: () => void;
setUpDefaultFlavourInEnglish();
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  http = new FakeHttpClient();
  // The store starts with 'en', which the flag test later expects to find replaced by 'fr'.
  store = new MemoryKeyValueStore({ zorva_date_formatter_locale: 'en' });
  restore = await startAppWithFakes({
    http,
    store,
    timers: new FakeTimers(),
    crashReports: new FakeCrashReporter(),
    device: new FakeDevice('ios'),
  });
});
// The registry would hand the next test this test's controller, so it is emptied. Some tests leave
// French, German or Portuguese texts loaded, and the text table is shared, so English is loaded
// again before the fakes are taken out.
afterEach(async () => {
  controllers.clear();
  await ZS.load('en_US');
  restore();
  jest.restoreAllMocks();
});

// The screen as the route table shows it: built again, with the same route, when the app rebuilds.
const Screen = observer(function Screen() {
  // A new generation gives a new key, so React drops the old GuestForm with its local state and
  // mounts another. Whatever survives must therefore live in the controller.
  return <GuestForm key={rootHost.generation} />;
});

/**
 * Returns as soon as the screen is rendered, with the load still running, so a caller can check
 * the loading view first. The answer is registered for FORM_ID whatever userId is passed; another
 * identifier would find no answer if it sent a request.
 */
function open(userId: string, change: (answer: Json) => void = () => undefined) {
  mockRoute = { key: 'form-route', name: '/form/:userId', params: { userId } };
  http.onJson('GET', formUrl(FORM_ID), 200, formAnswer(change));
  renderWithMessages(<Screen />);
  return controllers.get(GuestFormController);
}

describe('GuestForm', () => {
  // Nothing is awaited here: the message step must stand in the very first render. The frame
  // returns it before it reaches the flags and the logo, and the empty request list shows that no
  // load began.
  it.each(['DEMOFORM123456', 'DEMOFORM12345678'])('the identifier %p shows only the error, with no way back and no request', (id) => {
    open(id);
    expect(screen.getByTestId('form-message')).toHaveTextContent(ZS.i.error());
    expect(screen.queryByTestId('message-back')).toBeNull();
    expect(screen.queryByTestId('language-flags')).toBeNull();
    expect(screen.queryByTestId('team-logo')).toBeNull();
    expect(http.requests).toEqual([]);
  });

  it('shows only the loading view while the form loads, then the flags, the logo and the welcome step', async () => {
    // The loading view has to be checked before the promise is awaited, as it is gone once the
    // answer has been handled.
    const controller = open(FORM_ID);
    expect(screen.getByTestId('splash-view')).toHaveTextContent(ZS.i.loadingData());
    expect(screen.queryByTestId('language-flags')).toBeNull();
    await act(() => controller.loading!);
    expect(screen.getByTestId('language-flags')).toBeOnTheScreen();
    expect(screen.getByTestId('team-logo')).toBeOnTheScreen();
    expect(screen.getByText(ZS.i.helloGuestWeAreExpectingYourArrivalOn('Emma', 'Mar 12, 2027'))).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('lets-start'));
    expect(screen.getByTestId('step-guest-count')).toBeOnTheScreen();
  });

  it('a language flag switches the texts and keeps the step, the counters and the controller', async () => {
    const controller = open(FORM_ID);
    await act(() => controller.loading!);
    fireEvent.press(screen.getByTestId('lets-start'));
    // One press takes the babies from 0 to 1, a value that exists only in the controller and would
    // be lost if the switch built a new one.
    fireEvent.press(screen.getByTestId('babies-plus'));
    fireEvent.press(screen.getByTestId('flag-fr'));
    // The press only starts the switch, which stores the locale and loads the texts
    // asynchronously, so the test waits for a French text.
    await waitFor(() => expect(screen.getByText('Adultes 2')).toBeOnTheScreen());
    // toBe compares identity: an equal controller built anew would fail here.
    expect(controllers.get(GuestFormController)).toBe(controller);
    expect(controller.stepIndex).toBe(FormStep.guestCount);
    expect(screen.getByTestId('babies-count')).toHaveTextContent('1');
    // The form keeps the full locale, fr_FR, while the store gets the language code alone, fr.
    expect(controller.locale).toBe('fr_FR');
    expect(store.values.get('zorva_date_formatter_locale')).toBe('fr');
  });

  // The expected texts are functions, so they are read while the test runs and not when the table
  // is built.
  it.each([
    ['a 500 whose body is no JSON', { status: 500, body: '<html>500</html>' }, () => ZS.i.errorFoundPleaseTryAgain()],
    ['no answer', new HttpExchangeError('GET request failed'), () => ZS.i.noInternetConnection()],
  ])('a load that failed with %s offers to try again, and a second try that works opens the form', async (_case, failure, text) => {
    mockRoute = { key: 'form-route', name: '/form/:userId', params: { userId: FORM_ID } };
    http.on('GET', formUrl(FORM_ID), failure);
    renderWithMessages(<Screen />);
    const controller = controllers.get(GuestFormController);
    await act(() => controller.loading!);
    expect(screen.getByText(text())).toBeOnTheScreen();
    const button = screen.getByRole('button', { name: 'Try again' });
    expect(screen.queryByTestId('message-back')).toBeNull();
    // The good answer is registered before the press, because the press itself sends the second
    // request.
    http.onJson('GET', formUrl(FORM_ID), 200, formAnswer());
    fireEvent.press(button);
    expect(screen.getByTestId('splash-view')).toHaveTextContent(ZS.i.loadingData());
    // The property is read again here, since the second try has a promise of its own.
    await act(() => controller.loading!);
    expect(screen.getByTestId('step-welcome')).toBeOnTheScreen();
    expect(screen.queryByTestId('message-try-again')).toBeNull();
  });

  it.each([
    ['de_DE', 'Erneut versuchen'],
    ['es_ES', 'Reintentar'],
    ['pt_PT', 'Tentar novamente'],
  ])('in %s the try-again button reads %p', async (locale, label) => {
    await ZS.load(locale);
    mockRoute = { key: 'form-route', name: '/form/:userId', params: { userId: FORM_ID } };
    // An empty array is valid JSON with status 200 but not a form, and it also has to end at the
    // button that tries again.
    http.on('GET', formUrl(FORM_ID), { status: 200, body: '[]' });
    renderWithMessages(<Screen />);
    await act(() => controllers.get(GuestFormController).loading!);
    expect(screen.getByRole('button', { name: label })).toHaveTextContent(label);
  });

  // This is the counterpart of the 500 without JSON: an answer that carries a message shows that
  // message and offers no button.
  it('a refusal with the server\'s message offers no second try', async () => {
    mockRoute = { key: 'form-route', name: '/form/:userId', params: { userId: FORM_ID } };
    http.onJson('GET', formUrl(FORM_ID), 404, { message: 'The form was not found' });
    renderWithMessages(<Screen />);
    await act(() => controllers.get(GuestFormController).loading!);
    expect(screen.getByTestId('form-message')).toHaveTextContent('The form was not found');
    expect(screen.queryByTestId('message-try-again')).toBeNull();
  });

  // The route redraws the screen after a rebuild without building it anew, and a browser draws the
  // views that observe the texts as soon as the texts change: the details must follow the language by
  // then, in that same render.
  it('on the summary, each flag shows the check-in details of its language with the other texts', async () => {
    mockRoute = { key: 'form-route', name: '/form/:userId', params: { userId: FORM_ID } };
    http.onJson('GET', formUrl(FORM_ID), 200, formAnswer((answer) => {
      // A completed form opens on the summary, so no step has to be walked through.
      answer.model.completed = true;
      answer.locale = 'en_US';
      answer.settings.include_checkin_details_view = true;
      answer.booking.client.preferred_locale = 'en';
      // German is left out on purpose of the table below: the 'de' flag must fall back to the
      // English details.
      answer.rental.checkin_details = { en: 'Key box left', es: 'Caja a la izquierda', fr: 'Boîte à gauche' };
    }));
    renderWithMessages(<GuestForm />);
    const controller = controllers.get(GuestFormController);
    await act(() => controller.loading!);
    // Collects the heading and the details as they read at the moment the texts change. If the
    // form's locale were set only after the texts, the French flag would record "Détails du
    // check-in / Key box left".
    const drawn: string[] = [];
    const stop = reaction(
      () => stringsVersion.current,
      () => drawn.push(`${ZS.i.checkinDetails()} / ${checkInDetails(controller)}`),
    );
    try {
      for (const [flag, heading, details] of [
        ['fr', 'Détails du check-in', 'Boîte à gauche'],
        ['de', 'Check-in Details', 'Key box left'],
        ['es', 'Detalles del Check-in', 'Caja a la izquierda'],
        ['en', 'Check-in Details', 'Key box left'],
      ] as const) {
        fireEvent.press(screen.getByTestId(`flag-${flag}`));
        await waitFor(() => expect(ZS.i.localeName.slice(0, 2)).toBe(flag));
        expect(drawn.at(-1)).toBe(`${heading} / ${details}`);
        expect(screen.getByText(heading)).toBeOnTheScreen();
        expect(screen.getByTestId('checkin-details')).toHaveTextContent(details);
      }
    } finally {
      // Stops the reaction even when a check in the loop fails, so it does not run on into later
      // tests.
      stop();
    }
  });

  it('from the message step of the hand-over, Back shows the summary again', async () => {
    const controller = open(FORM_ID, (answer) => {
      answer.model.completed = true;
    });
    await act(() => controller.loading!);
    expect(screen.getByTestId('step-summary')).toBeOnTheScreen();
    // The text is set before the step changes, and the message step follows the summary directly,
    // so one nextPage reaches it. act is needed because the controller is changed outside an event
    // of the screen.
    act(() => {
      controller.messageText = ZS.i.bookingCanceled();
      controller.nextPage();
    });
    expect(screen.getByText(ZS.i.bookingCanceled())).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('message-back'));
    expect(screen.getByTestId('step-summary')).toBeOnTheScreen();
  });
});

describe('the parts of the frame and the welcome', () => {
  // The address with "?v=2" shows that ".svg" counts anywhere in the address, not just at its end.
  it.each([
    [null, false],
    ['https://cdn.example/team.svg', false],
    ['https://cdn.example/team.svg?v=2', false],
    ['https://cdn.example/team.png', true],
  ])('the team picture %p is shown: %p', (url, shown) => {
    expect(showsTeamLogo(url)).toBe(shown);
  });

  const client = (firstname: string | null, fullname: string | null) => ({ id: 1, team_id: 1, firstname, fullname });
  // Only null moves the greeting on to the next name. The empty first name is kept, so '' is
  // greeted as '' although a full name exists.
  it.each([
    ['the first name', client('Emma', 'Emma Laurent'), () => 'Emma'],
    ['the full name without a first name', client(null, 'Emma Laurent'), () => 'Emma Laurent'],
    ['an empty first name as it is', client('', 'Emma Laurent'), () => ''],
    ['a dear guest without names', client(null, null), () => ZS.i.dearGuest()],
    ['a dear guest without a client', undefined, () => ZS.i.dearGuest()],
  ])('greets by %s', (_case, guest, expected) => {
    // The trip through JSON text drops an undefined client, so the last case is a booking without
    // that key, whereas null would stay in it.
    const booking = Booking.fromJson(parseJson(JSON.stringify({ id: 1, team_id: 1, nights: 1, created_by: 1, client: guest })));
    expect(greetingName(booking)).toBe(expected());
  });
});
