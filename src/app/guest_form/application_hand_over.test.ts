/*
 * Runs the hand-over of a completed form against a fake HTTP exchange, store, clock and timers,
 * and checks what the guest ends up with. Each test scripts the answer for one booking address,
 * starts the hand-over and then looks at four places: the stored booking, the route opened, the
 * form's step and the message shown. The result alone says little, because true also comes back
 * when the answer was unreadable or the booking is over. The fakes are rebuilt before each test,
 * so the store starts out with an older booking that a failure must leave in place.
 */
import { bookingJson } from '@/app/__fixtures__/booking';
import { FormStep } from '@/app/controller/guest_form_controller';
import { F } from '@/app/flavors/config';
import { snackbars } from '@/app/helper/snackbar';
import { replaceRoute } from '@/app/navigation/navigation';
import { FakeClock } from '@/app/platform/clock_fake';
import { HttpExchangeError } from '@/app/platform/http';
import { MemoryKeyValueStore } from '@/app/platform/key_value_store_fake';
import { FakePictureTraces } from '@/app/platform/picture_traces_fake';
import { ZS } from '@/shared/messages/zorva_strings';

import { loadedForm, type LoadedForm } from './__fixtures__/form';
import { getClientBookingData } from './application_hand_over';

import { installFakes, setUpDefaultFlavourInEnglish } from '@test-utils/app_test_kit';

// Jest lifts this call above the imports, so the code under test gets the fake route function when
// it loads and no real navigation runs.
jest.mock('@/app/navigation/navigation', () => ({ replaceRoute: jest.fn() }));

/**
 * All ages are counted from this fixed noon in UTC: hoursAgo(13) is 23:00 the evening before,
 * hoursAgo(11) is 01:00 the same day, and a negative number such as -48 lies two days ahead.
 */
const NOW = Date.UTC(2026, 11, 21, 12);
const hoursAgo = (h: number) => new Date(NOW - h * 3600_000).toISOString();

let form: LoadedForm;
let store: MemoryKeyValueStore;
let pictureTraces: FakePictureTraces;
let restore: () => void;
setUpDefaultFlavourInEnglish();
beforeAll(() => {
  bookingUrl = `${F.i.websiteDomain}/clients/data/DEMO-STAY`;
});
beforeEach(async () => {
  // The fake is made once for all tests here, so its earlier calls must be cleared or the checks
  // that no route was opened would see them.
  jest.mocked(replaceRoute).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(snackbars, 'show').mockImplementation(() => undefined);
  form = await loadedForm((answer) => {
    // A completed form opens on its summary step, the step the failure tests expect the guest to
    // be still on.
    answer.model.completed = true;
  });
  store = new MemoryKeyValueStore({ data: 'the booking stored before' });
  pictureTraces = new FakePictureTraces();
  // The clock is given NOW times 1000, that is microseconds where Date.UTC gives milliseconds.
  // These fakes go in after the form's own and come out before them in afterEach.
  restore = await installFakes({ store, pictureTraces, clock: new FakeClock(NOW * 1000) });
});
afterEach(() => {
  restore();
  form.restore();
  jest.restoreAllMocks();
});

let bookingUrl: string;

// The hand-over, with the fake timers run so that its short wait ends.
async function handOver() {
  const done = getClientBookingData(form.controller, 'DEMO-STAY');
  // Loading is switched on before the first await, so it can be checked as soon as the call
  // returns its promise. The 1 ms advance below then passes the zero-delay timer that startApp
  // waits for; without it a fetched booking would never finish opening.
  expect(form.controller.isLoading).toBe(true);
  await form.timers.advance(1);
  return done;
}

describe('the hand-over to the stay screens', () => {
  it('stores the booking and opens "/home" with it, freshly fetched', async () => {
    // An end 11 hours back still opens the stay, while the 13-hour case below counts as finished;
    // together they hold the limit between those two ages.
    form.http.on('GET', bookingUrl, { status: 200, body: `{"data":${bookingJson({ reference: 'DEMO-STAY', end_at: hoursAgo(11) })}}` });
    await expect(handOver()).resolves.toBe(true);
    expect(JSON.parse(store.values.get('data')!).reference).toBe('DEMO-STAY');
    expect(replaceRoute).toHaveBeenCalledWith('/home', { booking: expect.objectContaining({ reference: 'DEMO-STAY' }), fresh: true });
    expect(form.controller.isLoading).toBe(false);
    // Nothing of the form's document pictures stays on the device.
    expect(pictureTraces.forgotten).toBe(1);
  });

  it.each([
    ['canceled', { status: 'Canceled', end_at: hoursAgo(-48) }, () => ZS.i.bookingCanceled()],
    ['finished 13 hours ago', { end_at: hoursAgo(13) }, () => ZS.i.bookingFinished()],
  ])('a %s booking is told on the message step, with Back, and stays stored', async (_case, overrides, reason) => {
    form.http.on('GET', bookingUrl, { status: 200, body: `{"data":${bookingJson(overrides)}}` });
    // The hand-over resolves to true although no stay opens: a booking did come, and only
    // startApp, after storing it, finds that it is over.
    await expect(handOver()).resolves.toBe(true);
    expect(form.controller.stepIndex).toBe(FormStep.message);
    expect(form.controller.messageText).toBe(reason());
    expect(form.controller.messageHasBack).toBe(true);
    // This is the fixture's own reference, as the overrides set none. Finding it shows that the
    // new booking replaced the older text before the reason was told.
    expect(store.values.get('data')).toContain('REF-SECRET-1');
    expect(replaceRoute).not.toHaveBeenCalled();
  });

  it('a refusal shows the server\u2019s message and keeps the summary', async () => {
    form.http.onJson('GET', bookingUrl, 404, { message: 'The booking reference was not found' });
    // Called directly, since a refusal returns before the zero-delay timer is reached and there is
    // nothing to advance.
    await expect(getClientBookingData(form.controller, 'DEMO-STAY')).resolves.toBe(false);
    expect(snackbars.show).toHaveBeenCalledWith('The booking reference was not found', ZS.i.error(), expect.any(Number));
    expect(form.controller.stepIndex).toBe(FormStep.summary);
    expect(form.controller.isLoading).toBe(false);
    expect(replaceRoute).not.toHaveBeenCalled();
  });

  it.each([
    ['the body is not JSON', '<html><h1>Bad gateway</h1></html>'],
    ['"data" is not an object', '{"data":[1]}'],
    ['"data" is null', '{"data":null}'],
    ['the booking cannot be read', '{"data":{"id":"x"}}'],
  ])('when %s, it is reported, the guest told to try again, and the booking stored before is kept', async (_case, body) => {
    form.http.on('GET', bookingUrl, { status: 200, body });
    // An unreadable answer gives true, unlike a refusal or no answer, so the checks that follow
    // are what show the failure.
    await expect(handOver()).resolves.toBe(true);
    expect(form.crash.captured.length).toBeGreaterThan(0);
    expect(snackbars.show).toHaveBeenCalledWith(ZS.i.errorFoundPleaseTryAgain(), ZS.i.error(), expect.any(Number));
    expect(store.values.get('data')).toBe('the booking stored before');
    expect(form.controller.isLoading).toBe(false);
    expect(form.controller.stepIndex).toBe(FormStep.summary);
    expect(replaceRoute).not.toHaveBeenCalled();
  });

  it.each([
    ['no answer', new HttpExchangeError('GET request failed')],
    ['a time-out', new HttpExchangeError('GET request timed out after 30000 ms')],
  ])('%s ends the loading view and says there is no connection; the summary stays', async (_case, failure) => {
    form.http.on('GET', bookingUrl, failure);
    // Both failures end in the same text and in false; the wording of the error makes no
    // difference to the guest.
    await expect(getClientBookingData(form.controller, 'DEMO-STAY')).resolves.toBe(false);
    expect(snackbars.show).toHaveBeenCalledWith(ZS.i.noInternetConnection(), ZS.i.error(), expect.any(Number));
    expect(form.controller.isLoading).toBe(false);
    expect(form.controller.stepIndex).toBe(FormStep.summary);
  });

  it('a booking without an end is not finished: the stay opens', async () => {
    form.http.on('GET', bookingUrl, { status: 200, body: `{"data":${bookingJson({ end_at: null })}}` });
    await expect(handOver()).resolves.toBe(true);
    expect(replaceRoute).toHaveBeenCalledWith('/home', expect.objectContaining({ fresh: true }));
    // Errors in storing or opening are caught and reported while the result stays true, so an
    // empty report list is needed to show that the missing end caused none.
    expect(form.crash.captured).toEqual([]);
  });
});
