// The stay's refreshes of the booking in a browser, when the server answers otherwise than with the
// same valid booking: a passing fault, a stay that has ended, a booking paid meanwhile, a stalled link.
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import { parse, stringify } from 'lossless-json';

import { API_URL } from '../fake-server/ports.mjs';
import { assertClean, openPage, setUp, tearDown } from './harness.mjs';

after(tearDown);

const REFERENCE = 'DEMO-STAY';
const BOOKING_PATH = `/clients/data/${REFERENCE}`;
const CANCELED = 'Booking Canceled';
const FINISHED = 'Your booking has already finished. We hope to see you again soon!';
/**
 * Anchored at the start, so it matches the home button whose label goes on after "DOOR " but not
 * "SEE DOOR KEY".
 */
const DOOR_BUTTON = /^DOOR /;

// The server's answer for a demo reference, as text, changed by `edit` (which gets "data").
async function answerOf(reference, edit = () => undefined) {
  // The request below goes straight to the fake server, not through a page, so the server has to
  // be up first. It is logged and takes a queued failure just as the app's own would. That is why
  // the tests fetch DEMO-STAY before they queue anything, and later fetch only other references,
  // whose paths differ from BOOKING_PATH.
  await setUp();
  const answer = parse(await (await fetch(`${API_URL}/clients/data/${reference}`)).text());
  edit(answer.data);
  return answer;
}

/**
 * The app's storage holds the bare booking, whereas a queued answer needs the whole object with
 * its "data" member.
 */
const storedOf = (answer) => stringify(answer.data);

/**
 * Only the path is compared, so a query does not matter. `timeout` bounds the change of address
 * alone; the view then has its own 10 s.
 */
async function landsOn(page, pathname, testId, timeout = 15_000) {
  await page.waitForURL((url) => url.pathname === pathname, { timeout });
  if (testId) await page.getByTestId(testId).waitFor({ timeout: 10_000 });
}

function bookingRequests(session) {
  return session.api.log.filter((r) => r.method === 'GET' && r.path === BOOKING_PATH);
}

async function waitForRequests(session, count) {
  const until = Date.now() + 10_000;
  // Polls every 50 ms and stops at the first moment the count is reached. The exact comparison
  // below then fails on too few requests as well as on too many.
  while (bookingRequests(session).length < count && Date.now() < until) await new Promise((r) => setTimeout(r, 50));
  assert.equal(bookingRequests(session).length, count, `${count} booking requests`);
}

// Opens the stored stay and waits until the refresh at its start has been answered.
async function openStay(width, stored) {
  // Nothing is loaded yet: the app starts at a later goto, so a test can still queue the answer
  // that its first refresh will meet.
  const session = await openPage({ width, storage: { data: stored ?? storedOf(await answerOf(REFERENCE)) } });
  return session;
}

async function startStay(session) {
  await session.page.goto(session.webUrl);
  await landsOn(session.page, '/home', 'home-screen');
  await waitForRequests(session, 1);
  // The server logs a request before it answers it, so the count alone does not show that the page
  // has dealt with the answer.
  await session.page.waitForTimeout(300);
}

async function tap(page, text) {
  await (typeof text === 'string' ? page.getByText(text, { exact: true }) : page.getByText(text)).first().click();
}

// The stay was left for the start screen, which replaced the whole stack: nothing is left to go
// back to, and the stored booking is gone.
async function assertLeftForTheStart(session, reason) {
  const { page } = session;
  await page.getByText(reason, { exact: true }).first().waitFor({ timeout: 10_000 });
  await landsOn(page, '/login', 'signin-screen');
  assert.equal(await page.evaluate(() => localStorage.getItem('data')), null, 'the stored booking is removed');
  // count() does not wait, so the screens get time to settle before their absence is checked.
  await page.waitForTimeout(300);
  assert.equal(await page.getByTestId('home-screen').count(), 0, 'no stay screen is left in the stack');
  assert.equal(await page.getByTestId('door-key').count(), 0);
}

describe('the refresh at the start of "/home"', () => {
  test('a passing server fault keeps the stay, now and at the next start', async () => {
    const session = await openStay(390);
    const { page, api } = session;
    try {
      // With `times: 1` the failure is dropped once served, so the refresh after the reload below
      // gets the server's normal answer.
      api.fail({ path: BOOKING_PATH, status: 500, body: '<html><h1>500 Internal Server Error</h1></html>', times: 1 });
      await startStay(session);
      // Past the pause after which a refusal would have left the stay.
      await page.waitForTimeout(2_500);
      assert.equal(new URL(page.url()).pathname, '/home');
      await page.getByText('Casa Mar Blau', { exact: true }).first().waitFor();
      assert.match(await page.evaluate(() => localStorage.getItem('data')), /"reference":"DEMO-STAY"/);
      await page.reload();
      await landsOn(page, '/home', 'home-screen');
      assertClean(assert, session);
    } finally {
      await session.close();
    }
  });

  test('a canceled answer tells the reason and replaces the stack with the start, leaving no stay under it', async () => {
    const session = await openStay(390);
    const { page, api } = session;
    try {
      api.fail({ path: BOOKING_PATH, status: 200, body: stringify(await answerOf('DEMO-CANCEL')), times: 1 });
      await page.goto(session.webUrl);
      await landsOn(page, '/home', 'home-screen');
      await assertLeftForTheStart(session, CANCELED);
      await session.screenshot('stay-refresh-canceled');
      assertClean(assert, session);
    } finally {
      await session.close();
    }
  });
});

describe('the Wi-Fi and door refreshes', () => {
  test('a Wi-Fi refresh that finds the booking canceled ends the stay', async () => {
    const session = await openStay(390);
    try {
      await startStay(session);
      // Queued only after the start's refresh was answered, so it meets the refresh made by the
      // tap.
      session.api.fail({ path: BOOKING_PATH, status: 200, body: stringify(await answerOf('DEMO-CANCEL')), times: 1 });
      await tap(session.page, 'WIFI CODES');
      await assertLeftForTheStart(session, CANCELED);
      assert.equal(await session.page.getByTestId('wifi-view').count(), 0);
      assertClean(assert, session);
    } finally {
      await session.close();
    }
  });

  test("the door key's last refresh that finds the stay finished shows no key and ends the stay", async () => {
    const session = await openStay(1280);
    try {
      await startStay(session);
      // Goes to the next booking request, whichever tap makes it. It reaches the key's own refresh
      // only as long as the tap on the door button asks for none.
      session.api.fail({ path: BOOKING_PATH, status: 200, body: stringify(await answerOf('DEMO-DONE')), times: 1 });
      await tap(session.page, DOOR_BUTTON);
      await tap(session.page, 'SEE DOOR KEY');
      await assertLeftForTheStart(session, FINISHED);
      assertClean(assert, session);
    } finally {
      await session.close();
    }
  });

  test('a booking found paid at the payment check goes on to the key, and the next tap meets no gate', async () => {
    const gated = (data) => {
      data.rental_settings.guide.show_door_only_when_payed = true;
    };
    const unpaid = await answerOf(REFERENCE, gated);
    const paid = await answerOf(REFERENCE, (data) => {
      gated(data);
      data.paid_amount = data.final_price;
      // A code set only in this answer, so the key shown and stored at the end can be traced to
      // it.
      data.door_key_code = '7788';
    });
    const session = await openStay(390, storedOf(unpaid));
    const { page, api } = session;
    try {
      // The start's refresh still finds it unpaid; the payment check finds it paid.
      api.fail({ path: BOOKING_PATH, status: 200, body: stringify(unpaid), times: 1 });
      // Failures for the same path are served in the order they were queued: unpaid to the start,
      // paid to the payment check, paid to the key's last refresh. A fourth request would get the
      // fixture's booking instead.
      api.fail({ path: BOOKING_PATH, status: 200, body: stringify(paid), times: 1 });
      api.fail({ path: BOOKING_PATH, status: 200, body: stringify(paid), times: 1 });
      await startStay(session);
      await tap(page, DOOR_BUTTON);
      await page.getByText('Be Careful Please', { exact: true }).waitFor({ timeout: 10_000 });
      assert.equal(await page.getByText('You Need To Pay First', { exact: false }).count(), 0);
      await tap(page, 'SEE DOOR KEY');
      await landsOn(page, '/doorinfo', 'door-view');
      assert.equal(await page.getByTestId('door-key').innerText(), '7788');
      assert.match(await page.evaluate(() => localStorage.getItem('data')), /"door_key_code":"7788"/);
      await page.getByTestId('app-bar-close').click();
      await landsOn(page, '/home', 'home-screen');
      // The fresh booking is held: the next tap asks no payment check and goes straight to the warning.
      await tap(page, DOOR_BUTTON);
      await page.getByText('Be Careful Please', { exact: true }).waitFor({ timeout: 5_000 });
      // The start, the payment check and the key's refresh make three; a payment check at the
      // second door tap would make four.
      assert.equal(bookingRequests(session).length, 3);
      assertClean(assert, session);
    } finally {
      await session.close();
    }
  });

  test('on a stalled link the Wi-Fi codes open with the held booking after a short time-out', async () => {
    const session = await openStay(390);
    try {
      await startStay(session);
      // Without a status the answer is only late: the normal booking is sent after 10 s.
      session.api.fail({ path: BOOKING_PATH, delayMs: 10_000, times: 1 });
      const tapped = Date.now();
      await tap(session.page, 'WIFI CODES');
      // The limit lies beyond the window checked below, so codes that open at 11 s, say, fail
      // there with the measured time and not as a bare time-out here.
      await landsOn(session.page, '/wifiinfo', 'wifi-view', 12_000);
      const waited = Date.now() - tapped;
      // At least 7 s shows that the app did wait for the refresh; under 9.9 s shows that it opened
      // the codes before the answer held for 10 s could arrive.
      assert.ok(waited >= 7_000 && waited < 9_900, `the Wi-Fi codes opened after ${waited} ms`);
      assert.equal(await session.page.getByTestId('wifi-network').innerText(), 'CasaMarBlau');
      assertClean(assert, session);
    } finally {
      await session.close();
    }
  });
});
