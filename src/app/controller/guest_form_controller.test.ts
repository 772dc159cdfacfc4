/*
 * Drives GuestFormController from its route parameters to the stored record, over fakes for HTTP,
 * timers, crash reports and the device. Most cases go through loadedForm, which answers the form's
 * GET with the fixture, changed where the case needs it, starts the controller and waits for its
 * load. The case then calls the controller's change and step methods and reads back its state, the
 * names it announces and the requests the fake recorded. Delayed checks run only when a case
 * advances the fake timers. A case must call fakes(), directly or through a helper, because
 * afterEach calls the restore function it sets.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { autorun } from 'mobx';

import { buildSettings } from '@/app/flavors/build_settings';
import { F } from '@/app/flavors/config';
import { showAlertDialog } from '@/app/helper/dialogs';
import { snackbars } from '@/app/helper/snackbar';
import { FakeTimers } from '@/app/platform/clock_fake';
import { FakeCrashReporter } from '@/app/platform/crash_reports_fake';
import { FakeDevice } from '@/app/platform/device_fake';
import { HttpExchangeError, type HttpResponse } from '@/app/platform/http';
import { FakeHttpClient } from '@/app/platform/http_fake';
import { overrideServices } from '@/app/platform/services';
import { stringifyJson } from '@/shared/json';
import { ZS } from '@/shared/messages/zorva_strings';

import { FormStep, GuestFormController, isEmail, type FormUpdate } from './guest_form_controller';

import { setUpDefaultFlavourInEnglish } from '@test-utils/app_test_kit';

// Jest lifts this call above the imports, so the controller module already gets the stub when it
// loads. No real dialog opens, and the cases read the title and text from the stub's calls.
jest.mock('@/app/helper/dialogs', () => ({ showAlertDialog: jest.fn() }));

type Json = Record<string, any>;

/**
 * Fifteen characters, the length the controller accepts; 14 and 16 are refused below. It is also
 * the hash of the fixture's record, so loading and sending use the same address.
 */
const FORM_ID = 'DEMOFORM1234567';
const fixtureText = readFileSync(join(__dirname, '../../../test/fixtures/pre_checkin.json'), 'utf8');

// The fake server's open form, changed by the test where it shows the fault.
function formAnswer(change: (answer: Json) => void = () => undefined): Json {
  // Parsed anew on each call, so a change made for one case, or to one answer within a case, does
  // not show up in the next.
  const answer = JSON.parse(fixtureText) as Json;
  change(answer);
  return answer;
}

/**
 * Undo function of the current case's service replacement, set by fakes() and called in afterEach.
 */
let restore: () => void;
setUpDefaultFlavourInEnglish();
beforeEach(() => {
  // The stub lives as long as the module, so calls from an earlier case are cleared; otherwise an
  // expectation that no dialog was shown could fail for a foreign call.
  jest.mocked(showAlertDialog).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(snackbars, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  restore();
  jest.restoreAllMocks();
});

/**
 * Replaces the services and keeps the undo function. Cases call it before they make the
 * controller, so that its requests, waits and reports reach these fakes.
 */
function fakes() {
  const http = new FakeHttpClient();
  const timers = new FakeTimers();
  const crash = new FakeCrashReporter();
  restore = overrideServices({ http, timers, crashReports: crash, device: new FakeDevice('ios') });
  return { http, timers, crash };
}

const formUrl = (id: string) => `${F.i.websiteDomain}/api/guests/${id}`;

/**
 * The answer is registered before onInit starts the request, and awaiting controller.loading lets
 * the load finish, so cases start from a settled state. The fakes are returned too, for cases that
 * go on to advance timers or read requests.
 */
async function loadedForm(change?: (answer: Json) => void) {
  const f = fakes();
  f.http.onJson('GET', formUrl(FORM_ID), 200, formAnswer(change));
  const controller = new GuestFormController({ userId: FORM_ID });
  controller.onInit();
  await controller.loading;
  return { ...f, controller };
}

// The names a controller announces while `act` runs.
function announced(controller: GuestFormController, act: () => void): FormUpdate[] {
  // Listens only while act runs, so names announced during loading or setup stay out. Order and
  // repeats are kept, which lets a case check the exact sequence.
  const names: FormUpdate[] = [];
  const stop = controller.subscribe((name) => names.push(name));
  act();
  stop();
  return names;
}

/**
 * Sets the four switches that decide the legal step, so none is left to the fixture: n asks for
 * name and document number, u for a picture, m for a country, and all for an entry per adult and
 * child instead of a single one.
 */
function settings(answer: Json, n: boolean, u: boolean, m: boolean, all = false) {
  answer['settings'].require_passport_number = n;
  answer['settings'].require_passport_upload = u;
  answer['settings'].require_passports_all_guests = all;
  answer['teamSettings'].model_179 = m;
}

describe('the start by route identifier', () => {
  it('loads a form with a 15-character identifier, showing the loading view from the first build', async () => {
    const { http } = fakes();
    // A promise that never settles keeps the load running, so the loading view can be observed.
    http.on('GET', formUrl(FORM_ID), () => new Promise(() => undefined));
    const controller = new GuestFormController({ userId: FORM_ID });
    controller.onInit();
    expect(controller.isLoading).toBe(true);
    // Gives pending promise callbacks one turn, so the request need not leave within onInit
    // itself.
    await Promise.resolve();
    expect(http.requests).toEqual([
      {
        method: 'GET',
        url: formUrl(FORM_ID),
        headers: { Accept: 'application/json', 'Content-Type': 'application/json', 'Cache-Control': 'no-cache' },
      },
    ]);
  });

  // Anything but a text of 15 characters ends on the message step without a request. The last row
  // has 15 digits, so there it is the type that is refused, not the length.
  it.each([
    ['14 characters', { userId: 'DEMOFORM123456' }],
    ['16 characters', { userId: 'DEMOFORM12345678' }],
    ['no userId', { other: 'DEMOFORM1234567' }],
    ['no parameter', {}],
    ['no parameters at all', undefined],
    ['a number', { userId: 123456789012345 }],
  ])('shows only the error message, without Back, for %s', (_name, params) => {
    const { http } = fakes();
    const controller = new GuestFormController(params);
    controller.onInit();
    expect(controller.stepIndex).toBe(FormStep.message);
    expect(controller.messageText).toBe(ZS.i.error());
    expect(controller.messageHasBack).toBe(false);
    expect(controller.isLoading).toBe(false);
    expect(http.requests).toEqual([]);
  });
});

describe('the first load', () => {
  it('takes every member of the answer and opens the welcome step', async () => {
    const { controller } = await loadedForm();
    expect(controller.isLoading).toBe(false);
    expect(controller.stepIndex).toBe(FormStep.welcome);
    expect(controller.team.name).toBe('Costa Brava Stays');
    expect(controller.booking.reference).toBe('DEMO-STAY');
    expect(controller.rental.city).toBe('Tossa de Mar');
    expect(controller.preCheckIn.hash).toBe(FORM_ID);
    expect(controller.settings.require_passports_all_guests).toBe(true);
    expect(controller.teamSettings.model_179).toBe(true);
    expect(controller.dropdownData.country_code?.size).toBeGreaterThan(0);
    expect(controller.rentalEarliestArrivalTime).toBe(15);
    expect(controller.teamEmail).toBe('hello@costabrava-stays.example');
    expect(controller.app).toBe(true);
    expect(controller.locale).toBe('en');
    expect(controller.shouldProceedToPassport).toBe(true);
  });

  // A booking count fills in only where the record's count is 0: with a record of 3 adults and 0
  // children and a booking of 2 and 1, the result is 3 and 1. A null in the booking leaves the 0,
  // babies have no booking count, and a completed record is left as it was stored, even with all
  // counts at 0.
  it.each([
    // record adults, children, babies | booking adults, children | completed | expected adults, children, babies
    [[0, 0, 2], [2, null], false, [2, 0, 2]],
    [[0, 0, 0], [2, 1], false, [2, 1, 0]],
    [[3, 0, 0], [2, 1], false, [3, 1, 0]],
    [[0, 0, 0], [2, 1], true, [0, 0, 0]],
  ])('record counts %j with booking counts %j (completed %s) give %j', async (record, booking, completed, expected) => {
    const { controller } = await loadedForm((a) => {
      [a['model'].adults, a['model'].children, a['model'].babies] = record;
      [a['booking'].adults, a['booking'].children] = booking;
      a['model'].completed = completed;
    });
    const r = controller.preCheckIn;
    expect([r.adults, r.children, r.babies]).toEqual(expected);
    // A completed record skips the form and opens on its summary.
    expect(controller.stepIndex).toBe(completed ? FormStep.summary : FormStep.welcome);
  });

  // The model_179 switch is on in all three rows, so the last one shows that it does not bring up
  // the legal step by itself.
  it.each([
    [true, false, true],
    [false, true, true],
    [false, false, false],
  ])('asks for identity data with number %s and upload %s: %s', async (n, u, expected) => {
    const { controller } = await loadedForm((a) => settings(a, n, u, true));
    expect(controller.shouldProceedToPassport).toBe(expected);
  });

  // A refusal that explains itself is final: the guest reads the server's own words, and asking
  // again is not offered.
  it.each([
    [404, 'The form was not found'],
    [403, 'This form is closed'],
  ])('shows a %s refusal with its message on the message step, without Back or a second try, and in a snackbar', async (status, message) => {
    const { http } = fakes();
    http.onJson('GET', formUrl(FORM_ID), status, { message });
    const controller = new GuestFormController({ userId: FORM_ID });
    controller.onInit();
    await controller.loading;
    expect(controller.stepIndex).toBe(FormStep.message);
    expect(controller.messageText).toBe(message);
    expect(controller.messageHasBack).toBe(false);
    expect(controller.messageTryAgain).toBe(false);
    expect(controller.isLoading).toBe(false);
    expect(snackbars.show).toHaveBeenCalledWith(message, ZS.i.error());
    // A refused load leaves the team unset, so views must not read it on the message step.
    expect(controller.team).toBeUndefined();
  });

  // Kept as functions because the table is built before any setup hook has run; the text is looked
  // up only inside the case.
  const noConnection = () => ZS.i.noInternetConnection();
  const unexpected = () => ZS.i.errorFoundPleaseTryAgain();
  // An HttpExchangeError gives the no-connection text and the other rows the general one. A 5xx
  // message is not shown even when there is one, as with 'Bad Gateway', and a 404 counts as an
  // explained refusal only if its message is more than blanks.
  it.each<[string, HttpResponse | Error, () => string]>([
    ['no answer', new HttpExchangeError('GET request failed'), noConnection],
    ['a request that timed out', new HttpExchangeError('GET request timed out after 30000 ms'), noConnection],
    ['a request that failed in the app', new TypeError('not a request'), unexpected],
    ['a 500 whose body is no JSON', { status: 500, body: '<html><h1>500 Internal Server Error</h1></html>' }, unexpected],
    ['a 502 with a message of its own', { status: 502, body: '{"message": "Bad Gateway"}' }, unexpected],
    ['a 503 without message', { status: 503, body: '{}' }, unexpected],
    ['a 404 whose body is no JSON', { status: 404, body: '<html>Not Found</html>' }, unexpected],
    ['a 404 with an empty message', { status: 404, body: '{"message": " "}' }, unexpected],
    ['a 200 whose body is no JSON', { status: 200, body: '<html>not a form</html>' }, unexpected],
    ['a 200 with a JSON list', { status: 200, body: '[]' }, unexpected],
    ['a 200 without the team', { status: 200, body: JSON.stringify(formAnswer((a) => delete a['team'])) }, unexpected],
    ['a 200 whose record is a text', { status: 200, body: JSON.stringify(formAnswer((a) => (a['model'] = 'x'))) }, unexpected],
  ])('reports %s and shows its text on the message step with a second try', async (_name, answer, message) => {
    const { http, crash } = fakes();
    http.on('GET', formUrl(FORM_ID), answer);
    const controller = new GuestFormController({ userId: FORM_ID });
    controller.onInit();
    await controller.loading;
    expect(controller.isLoading).toBe(false);
    expect(controller.stepIndex).toBe(FormStep.message);
    expect(controller.messageText).toBe(message());
    expect(controller.messageHasBack).toBe(false);
    expect(controller.messageTryAgain).toBe(true);
    // These failures are reported once and shown on the step alone, whereas an explained refusal
    // also uses the snackbar.
    expect(crash.captured).toHaveLength(1);
    expect(snackbars.show).not.toHaveBeenCalled();
    // Nothing of a half-read answer is kept.
    expect(controller.team).toBeUndefined();
    // Unlike the team, the record exists before any load, with an empty hash, so a failed load
    // must leave that first one in place.
    expect(controller.preCheckIn.hash).toBe('');
  });

  // Covers the whole recovery: a 500 first, then a good answer registered for the same address
  // before the guest tries again.
  it('a second try that works opens the form, from the loading view', async () => {
    const { http } = fakes();
    http.on('GET', formUrl(FORM_ID), { status: 500, body: '<html></html>' });
    const controller = new GuestFormController({ userId: FORM_ID });
    controller.onInit();
    await controller.loading;
    http.onJson('GET', formUrl(FORM_ID), 200, formAnswer());
    controller.tryLoadAgain();
    // Read right after the call, with nothing awaited: the loading flag goes up, the message step
    // is left and the second-try flag drops before the answer comes.
    expect([controller.isLoading, controller.stepIndex, controller.messageTryAgain]).toEqual([true, FormStep.welcome, false]);
    // A second press while it loads sends nothing more.
    controller.tryLoadAgain();
    await controller.loading;
    // Two in all: the failed first load and a single retry, although the button was pressed twice.
    expect(http.requests).toHaveLength(2);
    expect(controller.isLoading).toBe(false);
    expect(controller.stepIndex).toBe(FormStep.welcome);
    expect(controller.team.name).toBe('Costa Brava Stays');
  });

  // The two failures differ on purpose: garbage gives the general text and the lost connection its
  // own, so a message left over from the first attempt would be noticed.
  it('a second try that fails again shows the message again, with its own text', async () => {
    const { http } = fakes();
    http.on('GET', formUrl(FORM_ID), { status: 200, body: 'garbage' });
    const controller = new GuestFormController({ userId: FORM_ID });
    controller.onInit();
    await controller.loading;
    http.on('GET', formUrl(FORM_ID), new HttpExchangeError('GET request failed'));
    controller.tryLoadAgain();
    await controller.loading;
    expect(controller.stepIndex).toBe(FormStep.message);
    expect(controller.messageText).toBe(ZS.i.noInternetConnection());
    expect(controller.messageTryAgain).toBe(true);
  });

  // The first row has sent one request and the second none; in both, tryLoadAgain must neither add
  // a request nor leave the message step.
  it.each([
    ['a refusal with a message', { userId: FORM_ID }, { status: 404, body: '{"message": "The form was not found"}' }],
    ['a wrong identifier', { userId: 'SHORT' }, undefined],
  ])('offers no second try after %s', async (_name, params, answer) => {
    const { http } = fakes();
    if (answer !== undefined) http.on('GET', formUrl(FORM_ID), answer);
    const controller = new GuestFormController(params);
    controller.onInit();
    await controller.loading;
    const sent = http.requests.length;
    controller.tryLoadAgain();
    expect(controller.stepIndex).toBe(FormStep.message);
    expect(http.requests).toHaveLength(sent);
  });

  // The form's hash is part of its address and the reference names the booking, so the scope
  // identifies the guest by the record's numeric id, written as text.
  it('tags crash reports with the form record id, sending no form of the hash or the reference', async () => {
    const { crash, timers } = await loadedForm();
    // Runs the timers that are due at once before the scope is read.
    await timers.advance(0);
    expect(crash.scope.user).toEqual({ id: '9001', ip_address: 'Unknown', data: { team: '42', team_name: 'Costa Brava Stays' } });
    // Searches the whole scope as text, so a leak through a tag or a nested member is caught as
    // well as one in the user.
    expect(JSON.stringify(crash.scope)).not.toMatch(new RegExp(`${FORM_ID}|DEMO-STAY`));
    expect(crash.scope.tags).toEqual([
      ['platform', 'Guest App'],
      ['device', 'ios'],
      ['environment', F.i.environment],
    ]);
  });

  // Crash reporting must not stand between the guest and the form: the failure of the scope is
  // captured once, and the welcome step opens all the same.
  it('reports a failing crash scope and still opens the form', async () => {
    const f = fakes();
    f.crash.failScope = true;
    f.http.onJson('GET', formUrl(FORM_ID), 200, formAnswer());
    const controller = new GuestFormController({ userId: FORM_ID });
    controller.onInit();
    await controller.loading;
    await f.timers.advance(0);
    expect(controller.stepIndex).toBe(FormStep.welcome);
    expect(f.crash.captured).toHaveLength(1);
  });
});

describe('the completion', () => {
  // Walks a form without a legal step from the welcome page to the arrival time, with contact,
  // arrival and consent filled in, so that completeForm can send it. The case's own change runs
  // last and can override the start date set here. That date matters because the arrival time sent
  // is made from it and the chosen hour and minute.
  async function readyToSend(change?: (answer: Json) => void) {
    const form = await loadedForm((a) => {
      settings(a, false, false, false);
      a['booking'].start_at = '2024-07-01T00:00:00.000000Z';
      change?.(a);
    });
    const c = form.controller;
    c.nextPage();
    c.nextPageWithBuildList();
    c.changePhone('+34 600');
    c.changeEmail('emma@example.com');
    c.nextPage();
    c.changeArrivalType('car');
    c.changeArrivalDescription('Red van');
    c.nextPage();
    c.changeArrivalHour(15);
    c.changeArrivalMinute(30);
    c.changeTermAndCondition(true);
    return form;
  }

  // Parses the body of the first PUT. If none was sent, the property access throws and the case
  // fails there.
  const putBody = (http: FakeHttpClient) => JSON.parse(http.requests.find((r) => r.method === 'PUT')!.body!) as Json;

  it('sends the record and opens the summary with the record the server stored', async () => {
    const { controller, http } = await readyToSend();
    // The phone differs from the typed '+34 600', so finding 'stored' afterwards proves that the
    // record was taken from the answer and not kept from the screen.
    const stored = { ...formAnswer()['model'], completed: true, phone: 'stored' };
    http.onJson('PUT', formUrl(FORM_ID), 200, { data: stored });
    await controller.completeForm();
    const put = http.requests.find((r) => r.method === 'PUT')!;
    expect(put.headers['Content-Type']).toBe('application/json');
    const body = putBody(http);
    // The day comes from the booking's start and 15:30 from the two changes in readyToSend. A
    // fraction of zeros is allowed, but a zone suffix such as Z is not.
    expect(body['estimated_arrival_time']).toMatch(/^2024-07-01T15:30:00(\.0+)?$/);
    expect(body['passports']).toEqual([]);
    expect(body['arrival_details']).toBe('Red van');
    expect(body['phone']).toBe('+34 600');
    expect(controller.preCheckIn.phone).toBe('stored');
    expect(controller.preCheckIn.completed).toBe(true);
    expect(controller.stepIndex).toBe(FormStep.summary);
    expect(controller.isLoading).toBe(false);
    expect(showAlertDialog).not.toHaveBeenCalled();
  });

  // The guest would see the sending step flash up if the loading flag were lowered before the step
  // changed, or in a separate update.
  it('never shows the sending step again between the loading view and the summary', async () => {
    const { controller, http } = await readyToSend();
    http.onJson('PUT', formUrl(FORM_ID), 200, { data: formAnswer()['model'] });
    const seen: string[] = [];
    // autorun runs once at the start and again after each change it can see. Exactly three entries
    // therefore mean that the flag and the step change together at the end; done apart, they would
    // add a fourth.
    const stop = autorun(() => seen.push(`${controller.isLoading}/${controller.stepIndex}`));
    await controller.completeForm();
    stop();
    expect(seen).toEqual([`false/${FormStep.arrivalTime}`, `true/${FormStep.arrivalTime}`, `false/${FormStep.summary}`]);
  });

  // The type has to be changed first, because changing it empties the three texts. The double
  // space before 09:15 is part of the text that arrival_rules writes for a train.
  it('writes the arrival texts into the details by the arrival type', async () => {
    const { controller, http } = await readyToSend();
    controller.changeArrivalType('train');
    controller.changeArrivalDescription('R11');
    controller.changeArrivalSubDescription('Sants');
    controller.changeArrivalTiming('09:15');
    http.onJson('PUT', formUrl(FORM_ID), 200, { data: formAnswer()['model'] });
    await controller.completeForm();
    expect(putBody(http)['arrival_details']).toBe('Train Line: R11\nArrival Train Station: Sants\nEstimated Train Arrival Time:  09:15');
  });

  // Without a type there is nothing to join, and writing the joined empty texts would wipe what
  // was stored before.
  it('keeps the loaded details of a record without arrival type', async () => {
    const { controller, http } = await loadedForm((a) => {
      settings(a, false, false, false);
      a['model'].arrival_details = 'As last time';
    });
    controller.changeArrivalHour(10);
    controller.changeArrivalMinute(0);
    http.onJson('PUT', formUrl(FORM_ID), 200, { data: formAnswer()['model'] });
    await controller.completeForm();
    expect(putBody(http)['arrival_details']).toBe('As last time');
  });

  // The entries are not copied for sending, so what the legal step edits is what the record
  // carries.
  it('sends the identity entries the legal step built, as the same list', async () => {
    const { controller, http } = await loadedForm((a) => settings(a, true, false, false, true));
    controller.nextPageWithBuildList();
    controller.changePassportName(0, 'Emma Laurent');
    controller.changeArrivalHour(16);
    controller.changeArrivalMinute(0);
    http.onJson('PUT', formUrl(FORM_ID), 200, { data: formAnswer()['model'] });
    // Held before sending, because a success replaces controller.preCheckIn with the record from
    // the answer.
    const sent = controller.preCheckIn;
    await controller.completeForm();
    expect(sent.passports).toBe(controller.guestPassports);
    // Two adults and a child make three entries. Members that were not filled in are left out of
    // the JSON, while the loading flag goes along.
    expect(putBody(http)['passports']).toEqual([
      { pre_check_in_id: 9001, legal_name: 'Emma Laurent', loading: false },
      { pre_check_in_id: 9001, loading: false },
      { pre_check_in_id: 9001, loading: false },
    ]);
  });

  // Success takes both a good status and a data object: the third row has the data but a 500, the
  // fourth a 200 without data. Only the failed exchange speaks of the connection, and the server's
  // own message is not shown.
  it.each([
    ['a failed exchange', new HttpExchangeError('PUT request failed'), () => ZS.i.noInternetConnection()],
    ['a refusal with a message', { status: 500, body: '{"message":"Server error"}' }, () => ZS.i.errorFoundPleaseTryAgain()],
    ['a refusal carrying a data object', { status: 500, body: JSON.stringify({ data: formAnswer()['model'] }) }, () => ZS.i.errorFoundPleaseTryAgain()],
    ['a success without data', { status: 200, body: '{"ok":true}' }, () => ZS.i.errorFoundPleaseTryAgain()],
    ['a body that is no JSON', { status: 200, body: 'OK' }, () => ZS.i.errorFoundPleaseTryAgain()],
  ])('tells the guest of %s and stays on the step', async (_name, answer, text) => {
    const { controller, http, crash } = await readyToSend();
    http.on('PUT', formUrl(FORM_ID), answer);
    const sent = controller.preCheckIn;
    await controller.completeForm();
    expect(showAlertDialog).toHaveBeenCalledWith(ZS.i.error(), text());
    expect(controller.stepIndex).toBe(FormStep.arrivalTime);
    expect(controller.isLoading).toBe(false);
    // The very same record must still be there and still be open, so nothing the guest typed is
    // lost and sending can be tried again.
    expect(controller.preCheckIn).toBe(sent);
    expect(sent.completed).toBe(false);
    expect(crash.captured).toHaveLength(1);
  });

  // With no day to put the hour on, the arrival time is left out of the body. The null set here
  // wins over the start date of readyToSend, because the case's change runs after it.
  it('sends a booking without a start date without an arrival time instead of failing', async () => {
    const { controller, http } = await readyToSend((a) => (a['booking'].start_at = null));
    http.onJson('PUT', formUrl(FORM_ID), 200, { data: formAnswer()['model'] });
    await controller.completeForm();
    expect(putBody(http)['estimated_arrival_time']).toBeUndefined();
    expect(controller.stepIndex).toBe(FormStep.summary);
  });

  // Where completeForm turns a failure into a dialog, upload passes it on to its caller. The
  // loading flag must come down on both paths, or the form would stay behind the loading view. Id
  // 77 differs from the fixture's 9001, so the result must come from the answer.
  it('upload yields the stored record, and on failure lowers the loading flag and fails', async () => {
    const { controller, http } = await readyToSend();
    http.onJson('PUT', formUrl(FORM_ID), 200, { data: { ...formAnswer()['model'], id: 77 } });
    await expect(controller.upload(controller.preCheckIn)).resolves.toMatchObject({ id: 77 });
    expect(controller.isLoading).toBe(false);
    http.on('PUT', formUrl(FORM_ID), new HttpExchangeError('PUT request failed'));
    await expect(controller.upload(controller.preCheckIn)).rejects.toBeInstanceOf(HttpExchangeError);
    expect(controller.isLoading).toBe(false);
  });
});

describe('moves between the steps', () => {
  // No contact or count is entered before moving, so the step methods leave it to their callers to
  // decide when the guest may go on.
  it('goes one step on or back without checking anything', async () => {
    const { controller } = await loadedForm();
    controller.nextPage();
    controller.nextPage();
    expect(controller.stepIndex).toBe(FormStep.contact);
    controller.previousPage();
    expect(controller.stepIndex).toBe(FormStep.guestCount);
  });

  // With every guest asked, adults and children give an entry each and babies none: 2 + 1 = 3.
  // With one guest asked there is a single entry, and with the legal step off there is none.
  it.each([
    // all guests asked, identity asked, adults/children/babies, entries
    [true, true, [2, 1, 3], 3],
    [false, true, [2, 1, 3], 1],
    [true, true, [0, 0, 2], 0],
    [true, false, [2, 1, 3], 0],
  ])('all guests %s, legal step %s, counts %j: %i identity entries', async (all, legal, [a, c, b], entries) => {
    const { controller } = await loadedForm((answer) => {
      settings(answer, legal, false, false, all);
      [answer['model'].adults, answer['model'].children, answer['model'].babies] = [a, c, b];
      // Clears the booking's counts, which would otherwise replace the zeros in the third row's
      // record.
      [answer['booking'].adults, answer['booking'].children] = [null, null];
    });
    controller.nextPage();
    controller.nextPageWithBuildList();
    expect(controller.stepIndex).toBe(FormStep.contact);
    expect(controller.guestPassports).toHaveLength(entries);
    // The verdicts run parallel to the entries by index, so a rebuild has to give both lists the
    // same length.
    expect(controller.passportValid).toEqual(Array(entries).fill(false));
    // A fresh entry writes just the record's id and the lowered upload flag, as the members not
    // yet set are left out.
    for (const entry of controller.guestPassports) expect(entry.toJson()).toEqual(new Map<string, unknown>([['pre_check_in_id', 9001], ['loading', false]]));
  });

  it('discards identity data typed before going back to the guest count', async () => {
    const { controller, timers } = await loadedForm((a) => settings(a, true, false, false, false));
    controller.nextPageWithBuildList();
    controller.changePassportName(0, 'Emma');
    controller.changePassportId(0, 'X123');
    // Lets the wait after typing run out, so that the entry is judged complete before it is thrown
    // away.
    await timers.advance(1500);
    expect(controller.legalStepValid).toBe(true);
    controller.previousPage();
    // Building the list again replaces the entries and their verdicts, even though the counts have
    // not changed.
    controller.nextPageWithBuildList();
    expect(controller.guestPassports[0]!.legal_name).toBeNull();
    expect(controller.passportValid).toEqual([false]);
    expect(controller.legalStepValid).toBe(false);
  });
});

describe('guest counters and contact', () => {
  // autorun notes the starting counts and then one line per call, so six calls make seven entries.
  // A call that changed nothing, or a count written outside the observable record, would leave a
  // gap.
  it('changes the counts through the observable record', async () => {
    const { controller } = await loadedForm();
    const seen: string[] = [];
    const stop = autorun(() => seen.push(`${controller.preCheckIn.adults}/${controller.preCheckIn.children}/${controller.preCheckIn.babies}`));
    controller.incrementAdult();
    controller.incrementBabies();
    controller.decrementChildren();
    controller.decrementAdult();
    controller.incrementChildren();
    controller.decrementBabies();
    stop();
    expect(seen).toEqual(['2/1/0', '3/1/0', '3/1/1', '3/0/1', '2/0/1', '2/1/1', '2/1/0']);
  });

  // Only the empty text is refused; a single space passes.
  it.each([
    [' ', true],
    ['+34 600 000 000', true],
    ['', false],
  ])('phone %j is valid: %s', async (text, valid) => {
    const { controller } = await loadedForm();
    // Makes the field valid first, so that the row with the empty text shows the flag coming down
    // again and not just its starting value.
    controller.changePhone('x');
    controller.changePhone(text);
    expect(controller.phoneValid).toBe(valid);
    expect(controller.preCheckIn.phone).toBe(text);
  });

  // Quoted names and a bracketed IP address are accepted. A domain without a dot, a one-letter
  // ending, a double dot and an unquoted space are refused.
  it.each([
    ['emma@example.com', true],
    ['emma.laurent@mail.example.co', true],
    ['"emma laurent"@example.com', true],
    ['emma@[192.168.0.1]', true],
    ['emma@example.c', false],
    ['emma..laurent@example.com', false],
    ['emma.example.com', false],
    ['emma@example', false],
    ['emma @example.com', false],
    ['', false],
  ])('e-mail %j is valid: %s', async (text, valid) => {
    expect(isEmail(text)).toBe(valid);
    const { controller } = await loadedForm();
    controller.changeEmail(text);
    expect(controller.emailValid).toBe(valid);
    // The text is stored even when it is invalid; the flag alone says whether it will do.
    expect(controller.preCheckIn.email).toBe(text);
  });

  // The flags follow changes made on the page and not the loaded record, so a stored phone and
  // e-mail do not count until they are entered again.
  it('asks for a change of each contact field even when the record has them', async () => {
    const { controller } = await loadedForm((a) => {
      a['model'].phone = '+34 600';
      a['model'].email = 'emma@example.com';
    });
    expect([controller.phoneValid, controller.emailValid]).toEqual([false, false]);
  });
});

describe('arrival rules', () => {
  // The first text alone completes a car but not a plane. Keeping texts or verdict across the
  // change would carry 'Red van' over as a flight number.
  it('empties the texts and the completeness when the type changes', async () => {
    const { controller } = await loadedForm();
    controller.changeArrivalType('car');
    controller.changeArrivalDescription('Red van');
    expect(controller.arrivalFormValid).toBe(true);
    controller.changeArrivalType('plane');
    expect(controller.preCheckIn.arrival_type).toBe('plane');
    expect([controller.arrivalDescription, controller.arrivalSubDescription, controller.arrivalTiming]).toEqual(['', '', '']);
    expect(controller.arrivalFormValid).toBe(false);
  });

  it('judges nothing for a record whose type is unknown', async () => {
    const { controller } = await loadedForm((a) => (a['model'].arrival_type = 'boat'));
    // Raised by hand so that an untouched flag can be told from one judged false. For 'boat'
    // arrivalComplete gives null, which must neither lower the flag nor announce 'validation'.
    controller.arrivalFormValid = true;
    expect(announced(controller, () => controller.changeArrivalDescription('x'))).toEqual(['form']);
    expect(controller.arrivalFormValid).toBe(true);
  });
});

describe('named updates', () => {
  // A typed name or number announces only 'passport', since its judgement waits until typing
  // rests. A country, a picture and the upload flag also announce the legal form at once.
  it.each<[string, (c: GuestFormController) => void, FormUpdate[]]>([
    ['a type change', (c) => c.changeArrivalType('bus'), ['form', 'validation']],
    ['an arrival text', (c) => c.changeArrivalTiming('10:00'), ['form', 'validation']],
    ['the hour', (c) => c.changeArrivalHour(9), ['time']],
    ['the minute', (c) => c.changeArrivalMinute(45), ['time']],
    ['a legal name', (c) => c.changePassportName(0, 'Emma'), ['passport']],
    ['a document number', (c) => c.changePassportId(0, 'X1'), ['passport']],
    ['a country', (c) => c.changePassportCountry(0, 'FR'), ['passport', 'legalFormIsValid']],
    ['a picture', (c) => c.changePassportUrl(0, '/passports/42/555001/a.jpg'), ['passport', 'legalFormIsValid']],
    ['the upload flag', (c) => c.changePassportLoading(0, true), ['passport', 'legalFormIsValid']],
    ['the consent', (c) => c.changeTermAndCondition(true), ['legalFormIsValid']],
  ])('%s announces %j', async (_name, act, names) => {
    // The bus type gives the arrival text a rule to be judged by; without a known type the
    // 'validation' name would be missing.
    const { controller } = await loadedForm((a) => a['model'] && (a['model'].arrival_type = 'bus'));
    // Builds the identity entries, as the passport rows change the entry at index 0.
    controller.nextPageWithBuildList();
    expect(announced(controller, () => act(controller))).toEqual(names);
  });

  it('rebuilds a watching section on its names only', async () => {
    const { controller } = await loadedForm();
    // Counts the first run and the one caused by the hour. The consent announces
    // 'legalFormIsValid', which this section does not watch, so the total stays at 2.
    let runs = 0;
    const stop = autorun(() => {
      controller.watch('time');
      runs++;
    });
    controller.changeArrivalHour(9);
    controller.changeTermAndCondition(true);
    stop();
    expect(runs).toBe(2);
  });
});

describe('identity entries', () => {
  type Entry = { legal_name?: string; passport_id?: string; country_code?: string; picture?: string };
  const full: Entry = { legal_name: 'Emma Laurent', passport_id: 'X123', country_code: 'FR', picture: '/passports/42/555001/a.jpg' };

  // Builds one entry, fills it and judges it through checkValidation. Name, number and country are
  // set straight on the entry, past the change methods and their wait; the picture goes through
  // changePassportUrl, which derives both addresses from the stored path.
  async function judged(n: boolean, u: boolean, m: boolean, entry: Entry) {
    const { controller, timers } = await loadedForm((a) => settings(a, n, u, m, false));
    // With number and upload both off, the legal step is closed and no entry would be built, so
    // the row that tests the country alone opens it by hand.
    if (!controller.shouldProceedToPassport) controller.shouldProceedToPassport = true;
    controller.nextPageWithBuildList();
    const e = controller.guestPassports[0]!;
    if (entry.legal_name !== undefined) e.legal_name = entry.legal_name;
    if (entry.passport_id !== undefined) e.passport_id = entry.passport_id;
    if (entry.country_code !== undefined) e.country_code = entry.country_code;
    if (entry.picture !== undefined) controller.changePassportUrl(0, entry.picture);
    controller.checkValidation(0);
    await timers.advance(0);
    return controller;
  }

  // A switch that is on adds its own demand and one that is off adds none: number wants name and
  // number, upload the picture, model 179 the country. So a missing country fails the second row
  // but not the third, where that switch is off.
  it.each([
    [true, true, true, full, true],
    [true, true, true, { ...full, country_code: undefined }, false],
    [true, true, false, { ...full, country_code: undefined }, true],
    [true, false, true, { ...full, picture: undefined }, true],
    [true, false, false, { legal_name: 'Emma', passport_id: 'X1' }, true],
    [true, false, false, { legal_name: 'Emma', passport_id: '' }, false],
    [true, false, false, { legal_name: 'Emma' }, false],
    [true, false, true, { legal_name: 'Emma', passport_id: 'X1' }, false],
    [false, true, true, { country_code: 'FR', picture: '/p/a.jpg' }, true],
    [false, true, false, { picture: '/p/a.jpg' }, true],
    [false, true, false, {}, false],
    [false, false, true, { country_code: 'FR' }, true],
  ])('number %s, upload %s, model 179 %s: %j is complete: %s', async (n, u, m, entry, valid) => {
    const controller = await judged(n, u, m, entry);
    expect(controller.passportValid).toEqual([valid]);
    expect(controller.legalStepValid).toBe(valid);
  });

  // Null means never set and keeps the last verdict, whatever it was; an empty text means cleared
  // and lowers it. A fresh entry still reads as incomplete, because its verdict starts at false.
  it('leaves the flag alone while a required member was never set', async () => {
    const controller = await judged(true, false, false, { legal_name: 'Emma', passport_id: 'X1' });
    expect(controller.passportValid).toEqual([true]);
    controller.guestPassports[0]!.passport_id = null;
    controller.checkValidation(0);
    expect(controller.passportValid).toEqual([true]);
    controller.guestPassports[0]!.passport_id = '';
    controller.checkValidation(0);
    expect(controller.passportValid).toEqual([false]);
  });

  // The entries are filled as 0, 2, 1, so completing the last of the list is not enough while one
  // in the middle is open. Countries are judged at once, so no timer has to be advanced.
  it('needs every entry complete for the legal step', async () => {
    const { controller } = await loadedForm((a) => settings(a, false, false, true, true));
    controller.shouldProceedToPassport = true;
    controller.nextPageWithBuildList();
    expect(controller.guestPassports).toHaveLength(3);
    controller.changePassportCountry(0, 'FR');
    controller.changePassportCountry(2, 'ES');
    expect(controller.legalStepValid).toBe(false);
    controller.changePassportCountry(1, 'IT');
    expect(controller.legalStepValid).toBe(true);
  });

  // The build's image service, on which both addresses of a stored picture stand.
  const imageService = new URL(buildSettings.imageServiceUrl).origin;

  // Only the path is handed in. Both addresses put it on the origin of the image service and
  // differ in the width they ask for, 1000 and 250.
  it('builds the two picture addresses from the stored path on the image service of the build', async () => {
    const { controller } = await loadedForm((a) => settings(a, false, true, false, false));
    controller.nextPageWithBuildList();
    controller.changePassportUrl(0, '/passports/7/12/doc.jpg');
    const entry = controller.guestPassports[0]!;
    expect(entry.passport_url).toBe(`${imageService}/passports/7/12/doc.jpg?w=1000`);
    expect(entry.passport_small_url).toBe(`${imageService}/passports/7/12/doc.jpg?w=250`);
    // The picture is the only thing this form asks for, and it is judged as soon as it is set.
    expect(controller.passportValid).toEqual([true]);
  });

  // A valid picture is set first, so that a refusal coming after one of the two addresses was
  // already written would show. Both must still point to doc.jpg.
  it('refuses a hostile path, leaving the entry as it was', async () => {
    const { controller } = await loadedForm((a) => settings(a, false, true, false, false));
    controller.nextPageWithBuildList();
    controller.changePassportUrl(0, '/passports/7/12/doc.jpg');
    const entry = controller.guestPassports[0]!;
    expect(() => controller.changePassportUrl(0, '/passports/7/../x')).toThrow(RangeError);
    expect([entry.passport_url, entry.passport_small_url]).toEqual([`${imageService}/passports/7/12/doc.jpg?w=1000`, `${imageService}/passports/7/12/doc.jpg?w=250`]);
  });

  // Sending during an upload would store the record without the picture that is still on its way,
  // so completeForm has to return without a request until the flag is down.
  it('keeps the upload flag on the entry without judging it, and holds Send back while it is up', async () => {
    const { controller, http } = await loadedForm((a) => settings(a, false, true, false, false));
    controller.nextPageWithBuildList();
    expect(announced(controller, () => controller.changePassportLoading(0, true))).toEqual(['passport', 'legalFormIsValid']);
    expect(controller.guestPassports[0]!.loading).toBe(true);
    expect(controller.picturesUploading).toBe(true);
    // The load has already sent its GET, so the count is compared with this one and not with zero.
    const before = http.requests.length;
    await controller.completeForm();
    expect(http.requests.length).toBe(before);
    controller.changePassportLoading(0, false);
    expect(controller.picturesUploading).toBe(false);
  });
});

describe('the legal step by the guests who travel', () => {
  // Record counts as given (the booking's are not taken over), the number asked.
  async function legalStepFor([adults, children, babies]: number[], everyGuest: boolean) {
    // Asks for name and number only. The booking's counts are nulled so that zeros in the record
    // stay zeros.
    const form = await loadedForm((a) => {
      settings(a, true, false, false, everyGuest);
      [a['model'].adults, a['model'].children, a['model'].babies] = [adults, children, babies];
      [a['booking'].adults, a['booking'].children] = [null, null];
    });
    form.controller.nextPageWithBuildList();
    const { hash } = form.controller.preCheckIn;
    // A function, so the answer is made when the PUT arrives and returns the record as it stands
    // then, with whatever the case has changed since.
    form.http.on('PUT', formUrl(hash), () => ({ status: 200, body: `{"data":${stringifyJson(form.controller.preCheckIn.toJson())}}` }));
    return form;
  }

  // A list without entries has nothing left to fill in and counts as complete. That happens for
  // babies only when every guest is asked; when one guest is asked, two babies still give one open
  // entry.
  it.each([
    // adults, children, babies | every guest asked | entries | complete before anything is typed
    [[0, 0, 2], true, 0, true],
    [[0, 0, 2], false, 1, false],
    [[1, 0, 2], true, 1, false],
    [[0, 1, 1], true, 1, false],
    [[2, 1, 0], true, 3, false],
  ])('guests %j, every guest asked %s: %i entries, complete: %s', async (counts, everyGuest, entries, complete) => {
    const { controller } = await legalStepFor(counts, everyGuest);
    expect(controller.guestPassports).toHaveLength(entries);
    expect(controller.legalStepValid).toBe(complete);
  });

  it('with only babies and every guest asked, the consent alone sends the record with no identity entry', async () => {
    const { controller, http } = await legalStepFor([0, 0, 2], true);
    // With no entries to fill, the missing consent is the only thing that holds this first attempt
    // back.
    await controller.sendLegalStep();
    expect(http.requests.filter((r) => r.method === 'PUT')).toEqual([]);
    controller.changeTermAndCondition(true);
    await controller.sendLegalStep();
    const puts = http.requests.filter((r) => r.method === 'PUT');
    expect(puts).toHaveLength(1);
    expect(JSON.parse(puts[0]!.body!)).toMatchObject({ adults: 0, children: 0, babies: 2, passports: [] });
    expect(controller.stepIndex).toBe(FormStep.summary);
  });

  it('babies first, then an adult added: the adult\'s entry must be filled again', async () => {
    const { controller } = await legalStepFor([0, 0, 2], true);
    // Back to the guest count, one adult more, and on again.
    controller.incrementAdult();
    // The empty list was complete a moment ago, so the rebuild must judge the step afresh and not
    // carry that verdict over to the adult's blank entry.
    controller.nextPageWithBuildList();
    expect(controller.guestPassports).toHaveLength(1);
    expect(controller.legalStepValid).toBe(false);
  });
});

describe('judging typed names and numbers after typing rests', () => {
  // Three entries with their numbers already set past the change methods, so in the cases below
  // the name alone decides and no wait is running yet.
  async function legalForm() {
    const form = await loadedForm((a) => settings(a, true, false, false, true));
    form.controller.nextPageWithBuildList();
    for (const i of [0, 1, 2]) form.controller.guestPassports[i]!.passport_id = 'X1';
    return form;
  }

  it('judges a pasted name 1.5 s later', async () => {
    const { controller, timers } = await legalForm();
    controller.changePassportName(0, 'Emma Laurent');
    // The typed text is kept at once; only the judgement is delayed.
    expect(controller.typedLegalName).toBe('Emma Laurent');
    // Stops one millisecond short, so that together with the next step the wait is pinned to
    // exactly 1500 ms.
    await timers.advance(1499);
    expect(controller.passportValid[0]).toBe(false);
    await timers.advance(1);
    expect(controller.passportValid[0]).toBe(true);
  });

  // The name and the number each have their own wait. With a shared one, the name typed for entry
  // 1 would cancel the check of entry 0, whose verdict would stay false. Entry 2 has a number but
  // no name, so it stays open.
  it('waits for the document number on its own', async () => {
    const { controller, timers } = await legalForm();
    controller.guestPassports[0]!.legal_name = 'Emma';
    controller.guestPassports[0]!.passport_id = null;
    controller.changePassportId(0, 'X9');
    controller.changePassportName(1, 'Lu');
    expect(controller.typedPassportId).toBe('X9');
    await timers.advance(1500);
    expect(controller.passportValid).toEqual([true, true, false]);
  });

  // Leaving the step does not cancel a running check, so the verdict is up to date when the guest
  // returns. Closing the controller does cancel it, and no timer may be left to touch a closed
  // form.
  it('still judges after the step was left, and stops with the controller', async () => {
    const { controller, timers } = await legalForm();
    controller.guestPassports[0]!.legal_name = 'Emma';
    controller.changePassportName(0, 'Emma L');
    controller.previousPage();
    await timers.advance(1500);
    expect(controller.passportValid[0]).toBe(true);
    controller.changePassportName(1, 'Lu');
    controller.onClose();
    expect(timers.pendingCount).toBe(0);
  });

  // Two adults and a child give three entries, and taking away both adults leaves one. The check
  // for index 2 then fires without its entry: it must not throw, nor lengthen the list of
  // verdicts.
  it('skips an entry that a rebuild removed while the wait ran', async () => {
    const { controller, timers } = await legalForm();
    controller.changePassportName(2, 'Third');
    controller.decrementAdult();
    controller.decrementAdult();
    controller.nextPageWithBuildList();
    await timers.advance(1500);
    expect(controller.passportValid).toEqual([false]);
  });
});

describe('Send on the legal step judges what was typed just before', () => {
  // Brings a single entry to a complete and already judged state with consent given, so that a
  // following Send can be held back only by what the case changes afterwards. The PUT echoes the
  // record as it stands when it is sent.
  async function completeLegalForm() {
    const form = await loadedForm((a) => settings(a, true, false, false, false));
    const { controller, timers, http } = form;
    controller.nextPageWithBuildList();
    controller.changePassportName(0, 'Emma Laurent');
    controller.changePassportId(0, 'X123');
    controller.changeTermAndCondition(true);
    await timers.advance(1500);
    expect(controller.legalStepValid).toBe(true);
    http.on('PUT', formUrl(encodeURIComponent(controller.preCheckIn.hash)), () => ({ status: 200, body: `{"data":${stringifyJson(controller.preCheckIn.toJson())}}` }));
    return form;
  }

  // No timer is advanced after the text is cleared, so the stored verdict still says complete.
  // sendLegalStep has to judge the entry itself, or it would send an empty name or number.
  it.each([
    ['a name cleared', (c: GuestFormController) => c.changePassportName(0, '')],
    ['a number cleared', (c: GuestFormController) => c.changePassportId(0, '')],
  ])('%s and Send pressed at once sends nothing and shows the entry as missing', async (_case, clear) => {
    const { controller, http } = await completeLegalForm();
    clear(controller);
    await controller.sendLegalStep();
    expect(http.requests.filter((r) => r.method === 'PUT')).toEqual([]);
    expect(controller.legalStepValid).toBe(false);
    expect(controller.stepIndex).not.toBe(FormStep.summary);
  });

  // The opposite case: the fresh judgement passes, and the record must carry the new name and not
  // the one from the last finished check.
  it('a name completed and Send pressed at once sends the record with it', async () => {
    const { controller, http } = await completeLegalForm();
    controller.changePassportName(0, 'Emma L.');
    await controller.sendLegalStep();
    const puts = http.requests.filter((r) => r.method === 'PUT');
    expect(puts).toHaveLength(1);
    expect(puts[0]!.body).toContain('"legal_name":"Emma L."');
  });

  // The entry stays complete, so consent is checked apart from the identity data.
  it('sends nothing without consent', async () => {
    const { controller, http } = await completeLegalForm();
    controller.changeTermAndCondition(false);
    await controller.sendLegalStep();
    expect(http.requests.filter((r) => r.method === 'PUT')).toEqual([]);
  });
});

describe('consent', () => {
  // The consent lies on the controller and moves do not reset it; only the check box takes it
  // back.
  it('follows the check box and is kept across moves', async () => {
    const { controller } = await loadedForm();
    controller.changeTermAndCondition(true);
    controller.nextPage();
    controller.previousPage();
    expect(controller.termsAccepted).toBe(true);
    controller.changeTermAndCondition(false);
    expect(controller.termsAccepted).toBe(false);
  });
});
