// The pre-check-in form's exchange with the server, seen from the browser: which identifiers are
// looked up, what a refusal shows, and the record that a completed walk sends.
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import { API_URL } from '../fake-server/ports.mjs';
import { assertClean, openPage, tearDown } from './harness.mjs';

// Runs once after the last test, outside the describe block, while the sessions are closed test by
// test.
after(tearDown);

const FORM = 'DEMOFORM1234567';

/**
 * Gives a new array on each call, in the order of the log, with lookups and sends alike. A result
 * taken earlier does not grow, so ask again after each action.
 */
function formRequests(api) {
  return api.log.filter((r) => r.path.startsWith('/api/guests/'));
}

// The open demo form with settings that ask only the document number of one guest (this build has
// no picture uploader, so a form that asks for the picture cannot be sent).
async function askOnlyTheNumber(page) {
  let answer;
  // The route belongs to this page and has to be in place before goto, because the form is asked
  // for while the page loads.
  await page.route(`${API_URL}/api/guests/${FORM}`, async (route) => {
    // Anything but the GET goes on unchanged, so the PUT still reaches the fake server and its
    // log.
    if (route.request().method() !== 'GET') return route.fallback();
    // Asks the real fake server, so the lookup is logged and what is not overwritten below stays
    // as the server gave it.
    const response = await route.fetch();
    answer = await response.json();
    // With these settings the walks fill in the first card's name and number and nothing more,
    // though the booking counts three guests.
    Object.assign(answer.settings, { require_passport_number: true, require_passport_upload: false, require_passports_all_guests: false });
    answer.teamSettings.model_179 = false;
    // Status and headers are taken from the real response; the body is the edited answer.
    return route.fulfill({ response, json: answer });
  });
  // Returns a function because the answer is still undefined at this point: it is filled in once
  // the page has asked for the form, so call it after the page has loaded.
  return () => answer;
}

/**
 * The test id may sit on the input itself or on an element around it. Playwright fills just
 * editable elements, so in the second case the first input inside is taken.
 */
async function fill(page, testId, text) {
  const field = page.getByTestId(testId);
  await field.waitFor({ timeout: 10_000 });
  const input = (await field.evaluate((node) => node.tagName === 'INPUT' || node.tagName === 'TEXTAREA')) ? field : field.locator('input').first();
  await input.fill(text);
}

async function forward(page) {
  await page.getByTestId('step-forward').click();
}

// From the welcome page of the form asking only the number, up to its legal step.
async function walkToLegalStep(page) {
  // The long timeout covers the app's first load and the form's answer, as no earlier wait does.
  await page.getByTestId('lets-start').click({ timeout: 15_000 });
  // The counts come from the booking (2 adults, 1 child).
  await page.getByTestId('step-guest-count').waitFor();
  // The counts are left alone, so the record must show them as the booking has them: 2, 1 and 0.
  await forward(page);
  await page.getByTestId('step-contact').waitFor();
  await fill(page, 'phone-field', '+33 6 12 34 56 78');
  await fill(page, 'email-field', 'emma.laurent@example.com');
  await forward(page);
  // No wait for the arrival step is needed, since the click itself waits for its button to appear.
  await page.getByTestId('arrival-plane').click();
  // The space at the end is deliberate: it must survive in the details and be absent from the
  // link.
  await fill(page, 'arrival-description', 'ib3456 ');
  await fill(page, 'arrival-subDescription', 'Girona');
  await fill(page, 'arrival-timing', '14:30');
  await forward(page);
  // The earliest arrival hour of the rental (15) is the first one offered and chosen.
  await page.getByTestId('step-arrival-time').waitFor();
  await forward(page);
  await page.getByTestId('step-legal').waitFor();
}

/**
 * Expected when an answer came but could not be used: an error status, no JSON, or JSON of the
 * wrong shape. The text below is for a request that got no answer. Both are matched exactly, so a
 * change of wording in the app has to be made here too.
 */
const TRY_AGAIN = 'We found an unexpected error. Please refresh and if not saved, try again!';
const NO_CONNECTION = 'Ooops! You seem to be lacking internet connection. Please make sure you have connectivity and try again';

describe('the form exchange', () => {
  test('an identifier of other than 15 characters is never sent; a refused one shows the server\'s message', async () => {
    const session = await openPage();
    try {
      const { page, api } = session;
      await page.goto(`${session.webUrl}/form/DEMOFORM123456`);
      await page.getByTestId('form-message').waitFor({ timeout: 15_000 });
      // The whole text of the message is compared, so any further word beside "Error" would fail.
      assert.equal((await page.getByTestId('form-message').innerText()).trim(), 'Error');
      assert.equal(await page.getByTestId('message-back').count(), 0);
      assert.equal(await page.getByTestId('language-flags').count(), 0);
      assert.deepEqual(formRequests(api), []);

      await page.goto(`${session.webUrl}/form/NOSUCHFORM12345`);
      await page.getByTestId('form-message').getByText('The form was not found').waitFor({ timeout: 15_000 });
      assert.equal(await page.getByTestId('message-back').count(), 0);
      // The log spans both visits, so this one entry proves that the 14-character identifier was
      // not sent and that the refused one was asked for once, without a retry.
      assert.deepEqual(formRequests(api).map((r) => `${r.method} ${r.path}`), ['GET /api/guests/NOSUCHFORM12345']);
      await session.screenshot('form-exchange-refused');
      assertClean(assert, session);
    } finally {
      await session.close();
    }
  });

  test('a first load that fails for a passing reason says which, and Try again opens the form', async () => {
    const session = await openPage();
    try {
      const { page, api } = session;
      const path = `/api/guests/${FORM}`;
      // Each case holds a name for messages and screenshots, the failure as fail() takes it, and
      // the text the guest must read.
      const cases = [
        ['a 500 whose body is no JSON', { status: 500, body: '<html><h1>500 Internal Server Error</h1></html>', times: 1 }, TRY_AGAIN],
        ['a 200 that is no JSON', { status: 200, body: '<html>not a form</html>', times: 1 }, TRY_AGAIN],
        ['a 200 of the wrong shape', { status: 200, body: '{"team": {"id": 42}, "booking": []}', times: 1 }, TRY_AGAIN],
        // The browser sends a request that was dropped unanswered once more by itself.
        ['a dropped request', { noAnswer: true, times: 2 }, NO_CONNECTION],
      ];
      for (const [name, failure, text] of cases) {
        // Set before goto, so that the failure meets the first load of this round.
        api.fail({ method: 'GET', path, ...failure });
        await page.goto(`${session.webUrl}/form/${FORM}`);
        const message = page.getByTestId('form-message');
        await message.getByText(text, { exact: true }).waitFor({ timeout: 15_000 });
        const tryAgain = page.getByRole('button', { name: 'Try again', exact: true });
        assert.equal(await tryAgain.count(), 1, `${name}: one Try again button`);
        assert.equal(await page.getByTestId('message-back').count(), 0, `${name}: no Back`);
        // Runs of other characters become one hyphen, which makes a usable file name: "a dropped
        // request" turns into a-dropped-request.
        await session.screenshot(`form-load-fails-${name.replace(/\W+/g, '-')}`);
        // Whatever the browser did not resend is not left to fail the second try.
        if (failure.noAnswer) api.reset();
        // Taken after the reset and right before the tap, so neither the failed load nor the
        // earlier cases enter the comparison.
        const before = formRequests(api).length;
        await tryAgain.click();
        await page.getByTestId('step-welcome').waitFor({ timeout: 15_000 });
        // Exactly one more: the tap has to ask again, but not twice.
        assert.equal(formRequests(api).length, before + 1, `${name}: the second try sent one request`);
        assert.equal(await page.getByTestId('form-message').count(), 0);
      }
      assertClean(assert, session);
    } finally {
      await session.close();
    }
  });

  test('a completed walk sends the whole record and shows the summary', async () => {
    const session = await openPage();
    try {
      const { page, api } = session;
      // This is the function that gives the answer, not the answer itself; it is called after the
      // walk.
      const firstAnswer = await askOnlyTheNumber(page);
      await page.goto(`${session.webUrl}/form/${FORM}`);
      await walkToLegalStep(page);
      await fill(page, 'legal-name-0', 'Emma Laurent');
      await fill(page, 'passport-id-0', 'X1234567');
      await page.getByTestId('terms-checkbox').click();
      // The name and number are judged once typing has rested for 1.5 s.
      await page.getByTestId('passport-missing').waitFor({ state: 'detached', timeout: 5_000 });
      await forward(page);
      await page.getByTestId('step-summary').waitFor({ timeout: 15_000 });

      const puts = formRequests(api).filter((r) => r.method === 'PUT');
      // Comparing the whole list checks the address and, at the same time, that there was a single
      // send.
      assert.deepEqual(puts.map((r) => r.path), [`/api/guests/${FORM}`]);
      const sent = JSON.parse(puts[0].body);
      // Keeps the date part, so 2030-05-01T16:00:00 would give 2030-05-01. Taking it from the
      // answer keeps the test independent of the demo booking's dates.
      const start = firstAnswer().booking.start_at.slice(0, 10);
      // The pattern is anchored at both ends: a fraction of zeros may follow the seconds, but a Z
      // or an offset would fail, as the time is sent without a zone.
      assert.match(sent.estimated_arrival_time, new RegExp(`^${start}T15:00:00(\\.0+)?$`));
      assert.equal(
        sent.arrival_details,
        'Flight Number: ib3456 \nLanding Airport: Girona\nEstimated Landing Time: 14:30\nTrack Flight: https://flightaware.com/live/flight/IB3456',
      );
      assert.equal(sent.phone, '+33 6 12 34 56 78');
      assert.equal(sent.email, 'emma.laurent@example.com');
      assert.equal(sent.arrival_type, 'plane');
      assert.deepEqual([sent.adults, sent.children, sent.babies], [2, 1, 0]);
      // One entry for three guests, because the settings ask for one document. The strict
      // comparison also refuses extra keys, such as a country code.
      assert.deepEqual(sent.passports, [{ pre_check_in_id: 9001, passport_id: 'X1234567', legal_name: 'Emma Laurent', loading: false }]);
      await session.screenshot('form-exchange-sent');
      assertClean(assert, session);
    } finally {
      await session.close();
    }
  });

  test('Send pressed right after the name was cleared sends nothing; once the name is back, it sends it', async () => {
    const session = await openPage();
    try {
      const { page, api } = session;
      await askOnlyTheNumber(page);
      await page.goto(`${session.webUrl}/form/${FORM}`);
      await walkToLegalStep(page);
      await fill(page, 'legal-name-0', 'Emma Laurent');
      await fill(page, 'passport-id-0', 'X1234567');
      await page.getByTestId('terms-checkbox').click();
      // The complete card must have been accepted first, so that Send is enabled when the name is
      // cleared.
      await page.getByTestId('passport-missing').waitFor({ state: 'detached', timeout: 5_000 });
      // Within the rest after typing (so at once, without waiting for the button to settle): Send
      // judges the cleared name at the tap.
      await fill(page, 'legal-name-0', '');
      // force skips Playwright's own checks before a click, whose waiting could use up the 1.5 s
      // in which the old judgement still stands.
      await page.getByTestId('step-forward').click({ force: true });
      // The limit of 1 s is shorter than the 1.5 s rest after typing, so the notice must come from
      // the tap and not from the delayed check. Raising it would let the delayed check pass for
      // the tap.
      await page.getByTestId('passport-missing').waitFor({ timeout: 1_000 });
      // A request that must not happen gives nothing to wait for, so the test allows half a second
      // for a PUT to show up.
      await page.waitForTimeout(500);
      assert.deepEqual(formRequests(api).filter((r) => r.method === 'PUT'), []);
      await page.getByTestId('step-legal').waitFor();

      await fill(page, 'legal-name-0', 'Emma Laurent');
      await page.getByTestId('passport-missing').waitFor({ state: 'detached', timeout: 5_000 });
      await forward(page);
      await page.getByTestId('step-summary').waitFor({ timeout: 15_000 });
      const puts = formRequests(api).filter((r) => r.method === 'PUT');
      // One PUT in total: the earlier tap left nothing behind to be sent along with this one.
      assert.equal(puts.length, 1);
      assert.equal(JSON.parse(puts[0].body).passports[0].legal_name, 'Emma Laurent');
      assertClean(assert, session);
    } finally {
      await session.close();
    }
  });

  test('the hand-over tells a dropped request and an unreadable answer, and the guest can try again from the summary', async () => {
    const session = await openPage();
    try {
      const { page, api } = session;
      await page.goto(`${session.webUrl}/form/DEMOFORMDONE123`);
      await page.getByTestId('step-summary').waitFor({ timeout: 15_000 });
      // The browser sends a request that was dropped unanswered once more by itself.
      api.fail({ path: '/clients/data/DEMO-STAY', noAnswer: true, times: 2 });
      await page.getByTestId('go-to-guest-portal').click();
      await page.getByText(NO_CONNECTION, { exact: true }).first().waitFor({ timeout: 10_000 });
      await page.getByTestId('step-summary').waitFor();

      // The status says success while the body cannot be read, so the app has to judge the content
      // too. It is served once, which leaves the next tap to the real answer.
      api.fail({ path: '/clients/data/DEMO-STAY', status: 200, body: '<html>Service Unavailable</html>', times: 1 });
      await page.getByTestId('go-to-guest-portal').click();
      await page.getByText(TRY_AGAIN, { exact: true }).first().waitFor({ timeout: 10_000 });
      await page.getByTestId('step-summary').waitFor();
      // getItem gives null for a key that is not there; the unreadable answer must not be saved as
      // the guest's stay.
      assert.equal(await page.evaluate(() => localStorage.getItem('data')), null, 'nothing was stored');
      await session.screenshot('form-hand-over-try-again');

      // Pressed on the same page without a reload: the two failures must have left the button
      // usable.
      await page.getByTestId('go-to-guest-portal').click();
      await page.waitForURL((url) => url.pathname === '/home', { timeout: 15_000 });
      assertClean(assert, session);
    } finally {
      await session.close();
    }
  });
});
