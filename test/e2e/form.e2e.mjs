// The pre-check-in form in a browser: every step to the summary against the fake server, the
// hand-over to the stay screens, a form that cannot be opened, and a form that is already complete.
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import { parse, stringify } from 'lossless-json';

import { API_URL } from '../fake-server/ports.mjs';
import { DEMO_FORMS } from '../fake-server/server.mjs';
import { assertClean, openPage, setUp, tearDown } from './harness.mjs';

// Registered outside the describe block, so it runs once, when the file's tests are over, passed
// or failed. Each test closes just its own session.
after(tearDown);

/**
 * The tests made in a loop over these widths put the width into their titles and screenshot names,
 * so that the runs do not overwrite each other's pictures.
 */
const WIDTHS = [390, 1280];

/**
 * Drops origin and query, so that a comparison does not depend on the port the app is served from.
 */
function path(page) {
  return new URL(page.url()).pathname;
}

// The open form's first answer as the server sends it, changed by `edit`, to be served once instead.
async function editedForm(edit) {
  // This runs before the test opens its page, and the fetch below goes straight to the fake
  // server, which therefore has to be up already.
  await setUp();
  const response = await fetch(`${API_URL}/api/guests/${DEMO_FORMS.open}`);
  // lossless-json keeps each number as the digits that were sent. JSON.parse would round an
  // integer above 2^53, and the edited answer would then differ in more than the edit.
  const answer = parse(await response.text());
  // The callback changes the answer in place; what it returns is ignored.
  edit(answer);
  return stringify(answer);
}

// A screenshot once the fields' labels have finished floating up.
async function shot(session, name) {
  await session.page.waitForTimeout(400);
  await session.screenshot(name);
}

/**
 * Waits until the element is visible, which is Playwright's default for waitFor, and throws after
 * 15 s. A call is thus an assertion in itself and needs no other one around it.
 */
async function step(page, testId) {
  await page.getByTestId(testId).waitFor({ timeout: 15_000 });
}

/**
 * Resolves once the click is done, not once the next step is drawn, so callers wait for the next
 * step themselves before they read from it.
 */
async function forward(page) {
  await page.getByTestId('step-forward').click();
}

/**
 * Reads the attribute once, without retrying, and a missing attribute counts as enabled. Where the
 * state is about to change, wait first for something visible that goes with it, as the contact
 * step does with the e-mail message.
 */
async function isDisabled(page, testId) {
  return (await page.getByTestId(testId).getAttribute('aria-disabled')) === 'true';
}

// From the welcome page through guests, contact, arrival and arrival time, up to the legal step.
async function walkToLegalStep(session, width) {
  // The width argument goes into the screenshot names and nowhere else, which is why the pictures
  // test can pass 'pictures-390'. The size of the page was settled when the session was opened.
  const { page } = session;
  await step(page, 'step-welcome');
  // Matches part of a text, so several nested elements may qualify; first() keeps Playwright from
  // refusing an ambiguous locator.
  await page.getByText('Hello Emma', { exact: false }).first().waitFor();
  await shot(session, `form-welcome-${width}`);
  await page.getByTestId('lets-start').click();

  // The booking's 2 adults and 1 child are taken over; the booking is for 3 guests.
  await step(page, 'step-guest-count');
  await page.getByText('Adults 2', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('children-count').textContent(), '1');
  // count() answers at once instead of waiting, so a zero proves something only after the step has
  // been drawn, as the waits above make sure.
  assert.equal(await page.getByTestId('guests-warning').count(), 0);
  // One baby makes 2 + 1 + 1 = 4 guests against the booking's 3, so the warning must appear.
  // Taking the baby away brings the sum back to 3, and the walk goes on without one.
  await page.getByTestId('babies-plus').click();
  await page.getByTestId('guests-warning').waitFor();
  await shot(session, `form-guests-${width}`);
  await page.getByTestId('babies-minus').click();
  assert.equal(await page.getByTestId('guests-warning').count(), 0);
  await forward(page);

  await step(page, 'step-contact');
  assert.ok(await isDisabled(page, 'step-forward'), 'Continue waits for the phone and the e-mail');
  await page.getByTestId('phone-field').fill('+33 6 12 34 56 78');
  // The phone is already filled in, so this address, with no dot after the @, is what still holds
  // the button back.
  await page.getByTestId('email-field').fill('emma@example');
  await page.getByText(/valid email address/).first().waitFor();
  assert.ok(await isDisabled(page, 'step-forward'));
  await page.getByTestId('email-field').fill('emma.laurent@example.com');
  await shot(session, `form-contact-${width}`);
  // The screenshot just before pauses for 400 ms, which gives the button time to follow the
  // corrected address before this single reading.
  assert.ok(!(await isDisabled(page, 'step-forward')));
  await forward(page);

  await step(page, 'step-arrival');
  assert.ok(await isDisabled(page, 'step-forward'), 'no arrival type chosen yet');
  await page.getByTestId('arrival-plane').click();
  // The spaces and the small letters are deliberate: the record sent later has to keep the text as
  // typed, while its tracking link needs the trimmed capitals, VY1234.
  await page.getByTestId('arrival-description').fill(' vy1234 ');
  await page.getByTestId('arrival-subDescription').fill('Girona-Costa Brava');
  assert.ok(await isDisabled(page, 'step-forward'), 'the landing time is still missing');
  await page.getByTestId('arrival-timing').fill('14:30');
  await shot(session, `form-arrival-${width}`);
  assert.ok(!(await isDisabled(page, 'step-forward')));
  await forward(page);

  // The rental's earliest arrival is 15:00, so the first hour offered, and chosen, is 3 PM.
  await step(page, 'step-arrival-time');
  assert.equal(await page.getByTestId('arrival-hour').getAttribute('aria-label'), '3 PM');
  await page.getByTestId('arrival-hour').click();
  // The options are named by the 24-hour clock and the label reads by the 12-hour one: 17 shows as
  // 5 PM. With minute 30 this becomes the T17:30:00 that the full walk looks for in the sent
  // record.
  await page.getByTestId('arrival-hour-17').click();
  await page.getByTestId('arrival-minute').click();
  await page.getByTestId('arrival-minute-30').click();
  assert.equal(await page.getByTestId('arrival-hour').getAttribute('aria-label'), '5 PM');
  await page.getByText('hello@costabrava-stays.example', { exact: false }).first().waitFor();
  await shot(session, `form-arrival-time-${width}`);
  await forward(page);
  // Ends with the legal step on screen, so callers may count and fill its cards straight away.
  await step(page, 'step-legal');
}

/**
 * The index starts at 0 and is also the guest's place in the sent passports. The country is picked
 * from a list that the first click opens, and its code, such as FR, is what the record carries.
 * The entries are not judged at once, so callers wait for the missing-document notice to go.
 */
async function fillGuestCard(page, index, name, country, number) {
  await page.getByTestId(`legal-name-${index}`).fill(name);
  await page.getByTestId(`country-${index}`).click();
  await page.getByTestId(`country-${index}-${country}`).click();
  await page.getByTestId(`passport-id-${index}`).fill(number);
}

describe('the pre-check-in form', () => {
  for (const width of WIDTHS) {
    test(`at ${width} px: every step, the send, the summary and the hand-over to "/home"`, async () => {
      // Opened before the try, so that the finally block is reached only with a session there is
      // to close.
      const session = await openPage({ width });
      try {
        await session.page.goto(`${session.webUrl}/form/${DEMO_FORMS.open}`);
        await walkToLegalStep(session, width);
        const { page } = session;

        // One card per adult and child, each with name, country and document number.
        assert.equal(await page.getByTestId(/^guest-card-\d$/).count(), 3);
        // Seeing the notice before anything is filled in gives meaning to the later wait for it to
        // go.
        await page.getByTestId('passport-missing').waitFor();
        await fillGuestCard(page, 0, 'Emma Laurent', 'FR', '19FR45821');
        await fillGuestCard(page, 1, 'Lucas Laurent', 'FR', '18FR99310');
        await fillGuestCard(page, 2, 'Chloé Laurent', 'ES', '22FR10457');
        // Typing is judged once it has rested for 1.5 s.
        await page.getByTestId('passport-missing').waitFor({ state: 'detached', timeout: 5_000 });
        assert.ok(await isDisabled(page, 'step-forward'), 'Send waits for the consent');
        await page.getByTestId('privacy-warning').waitFor();
        // The text opens the policy and the checkbox gives the consent; they are separate targets,
        // and the walk uses both.
        await page.getByTestId('terms-text').click();
        await page.getByTestId('privacy-policy').waitFor();
        await shot(session, `form-privacy-policy-${width}`);
        await page.getByTestId('privacy-ok').click();
        // The policy has to be gone before the next click, or it could still lie over the
        // checkbox.
        await page.getByTestId('privacy-policy').waitFor({ state: 'detached' });
        await page.getByTestId('terms-checkbox').click();
        await page.getByTestId('privacy-warning').waitFor({ state: 'detached' });
        await shot(session, `form-legal-${width}`);
        assert.ok(!(await isDisabled(page, 'step-forward')));
        await forward(page);

        await step(page, 'step-summary');
        // The summary is on screen by now, so the send is over and its PUT is in the log.
        const put = session.api.log.find((r) => r.method === 'PUT');
        assert.equal(put.path, `/api/guests/${DEMO_FORMS.open}`);
        const sent = parse(put.body);
        assert.equal(sent.phone, '+33 6 12 34 56 78');
        assert.equal(sent.email, 'emma.laurent@example.com');
        assert.equal(sent.arrival_type, 'plane');
        // Two spaces follow "Flight Number:", one from the label and one typed, and the typed
        // space at the end stands before the line break. The link holds the same number as VY1234;
        // its host is left open here.
        assert.match(sent.arrival_details, /^Flight Number:  vy1234 \nLanding Airport: Girona-Costa Brava\nEstimated Landing Time: 14:30\nTrack Flight: https:\/\/.+\/live\/flight\/VY1234$/);
        // Just the time of day is checked, since the date before it comes from the booking.
        assert.match(sent.estimated_arrival_time, /T17:30:00/);
        // Compares three fields of each entry, in the order of the cards, and leaves the entries'
        // other fields out of the test.
        assert.deepEqual(
          sent.passports.map((p) => [p.legal_name, p.country_code, p.passport_id]),
          [
            ['Emma Laurent', 'FR', '19FR45821'],
            ['Lucas Laurent', 'FR', '18FR99310'],
            ['Chloé Laurent', 'ES', '22FR10457'],
          ],
        );
        await page.getByText('Tossa de Mar', { exact: false }).first().waitFor();
        await page.getByTestId('checkin-details').waitFor();
        await shot(session, `form-summary-${width}`);

        await page.getByTestId('go-to-guest-portal').click();
        await page.waitForURL((url) => url.pathname === '/home', { timeout: 15_000 });
        assert.ok(session.api.log.some((r) => r.method === 'GET' && r.path === '/clients/data/DEMO-STAY'));
        // The function runs inside the page, where localStorage lives, and hands the stored text
        // back to the test.
        const stored = await page.evaluate(() => localStorage.getItem('data'));
        assert.equal(parse(stored).reference, 'DEMO-STAY');
        // Stands last in the try, so that it judges the session after the whole walk and while it
        // is still open.
        assertClean(assert, session);
      } finally {
        await session.close();
      }
    });
  }

  test('when the host asks for document pictures, the upload opens the file chooser and Send waits for the pictures', async () => {
    // The flag is set on a parsed copy of the answer, so the fake server's own form stays as it is
    // for the other tests.
    const body = await editedForm((answer) => {
      answer.settings.require_passport_upload = true;
    });
    const session = await openPage({ width: 390 });
    try {
      // Here fail() serves a good answer, status 200 with the edited body, in place of the
      // server's own. It has to be set before goto, because loading the page is what asks for the
      // form.
      session.api.fail({ method: 'GET', path: `/api/guests/${DEMO_FORMS.open}`, status: 200, body, times: 1 });
      await session.page.goto(`${session.webUrl}/form/${DEMO_FORMS.open}`);
      await walkToLegalStep(session, 'pictures-390');
      const { page } = session;
      await page.getByTestId('upload-0').waitFor();
      await page.getByText('upload a picture of your Legal ID', { exact: false }).first().waitFor();
      // Listening starts before the click and is awaited after it; the other way round, the event
      // could pass unnoticed.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('upload-0').click();
      // A chooser closed without a file leaves the card as it was (the uploads: form_pictures.e2e.mjs).
      await (await chooser).setFiles([]);
      await shot(session, 'form-legal-pictures-390');
      await page.getByTestId('upload-0').waitFor();
      assert.ok(await isDisabled(page, 'step-forward'));
      assertClean(assert, session);
    } finally {
      await session.close();
    }
  });

  test('the language flags switch the form, keeping what the guest entered', async () => {
    const session = await openPage({ width: 390 });
    try {
      const { page } = session;
      await page.goto(`${session.webUrl}/form/${DEMO_FORMS.open}`);
      await step(page, 'step-welcome');
      await page.getByTestId('lets-start').click();
      await step(page, 'step-guest-count');
      // The one entry that differs from the booking's counts, so a form rebuilt from the booking
      // would show 0 babies and fail below.
      await page.getByTestId('babies-plus').click();
      await page.getByTestId('flag-fr').click();
      // Waiting for the French label proves that the form was redrawn before the counter is read.
      await page.getByText('Adultes 2', { exact: true }).waitFor({ timeout: 5_000 });
      assert.equal(await page.getByTestId('babies-count').textContent(), '1');
      assert.equal(await page.evaluate(() => localStorage.getItem('zorva_date_formatter_locale')), 'fr');
      assertClean(assert, session);
    } finally {
      await session.close();
    }
  });

  test('on the summary, each flag shows the check-in details in its language at once', async () => {
    const session = await openPage({ width: 390 });
    try {
      const { page } = session;
      await page.goto(`${session.webUrl}/form/${DEMO_FORMS.completed}`);
      await step(page, 'step-summary');
      const details = page.getByTestId('checkin-details');
      assert.match(await details.textContent(), /^The key box/);
      // German has no text of its own: the client's language (English) stands in.
      for (const [flag, heading, text] of [
        ['fr', 'Détails du check-in', /^La boîte à clés/],
        ['de', 'Check-in Details', /^The key box/],
        ['es', 'Detalles del Check-in', /^La caja de llaves/],
        ['en', 'Check-in Details', /^The key box/],
        ['ca', 'Detalls del check-in', /^La caixa de claus/],
      ]) {
        // The order matters: German follows French, so a French text left standing would be caught
        // where the English one is due.
        await page.getByTestId(`flag-${flag}`).click();
        // The function runs in the page and cannot see this loop's variables, so the flag is
        // passed as its argument; the options come third.
        await page.waitForFunction(
          (code) => localStorage.getItem('zorva_date_formatter_locale') === code,
          flag,
          { timeout: 5_000 },
        );
        await page.getByText(heading, { exact: true }).waitFor({ timeout: 5_000 });
        // Let the deferred rebuild run: the details must be right then too, not only for a moment.
        await page.waitForTimeout(300);
        assert.match(await details.textContent(), text, `after the ${flag} flag`);
      }
      assertClean(assert, session);
    } finally {
      await session.close();
    }
  });

  for (const width of WIDTHS) {
    test(`at ${width} px: a wrong identifier shows only the error page, with no request`, async () => {
      const session = await openPage({ width });
      try {
        // This identifier has 14 characters, one fewer than a form's identifier.
        await session.page.goto(`${session.webUrl}/form/DEMOFORM123456`);
        await step(session.page, 'form-message');
        await session.page.getByText('Error', { exact: true }).waitFor();
        assert.equal(await session.page.getByTestId('message-back').count(), 0);
        assert.equal(await session.page.getByTestId('language-flags').count(), 0);
        // Read after the error page has appeared. Other requests of the app may be in the log; a
        // lookup of a form may not.
        assert.deepEqual(session.api.log.filter((r) => r.path.startsWith('/api/guests/')), []);
        await shot(session, `form-wrong-id-${width}`);
        assertClean(assert, session);
      } finally {
        await session.close();
      }
    });

    test(`at ${width} px: a completed form opens on its summary`, async () => {
      const session = await openPage({ width });
      try {
        await session.page.goto(`${session.webUrl}/form/${DEMO_FORMS.completed}`);
        await step(session.page, 'step-summary');
        // The summary is shown under the form's own address, with no redirect to another one.
        assert.equal(path(session.page), `/form/${DEMO_FORMS.completed}`);
        await session.page.getByTestId('go-to-guest-portal').waitFor();
        await shot(session, `form-completed-${width}`);
        assertClean(assert, session);
      } finally {
        await session.close();
      }
    });
  }

  test('an identifier the server does not know shows its message, with no way back', async () => {
    const session = await openPage({ width: 390 });
    try {
      // 15 characters, so unlike the shorter identifier it passes the form's own check and is the
      // server's to refuse.
      await session.page.goto(`${session.webUrl}/form/NOSUCHFORM12345`);
      await step(session.page, 'form-message');
      await session.page.getByText('The form was not found', { exact: true }).first().waitFor();
      assert.equal(await session.page.getByTestId('message-back').count(), 0);
      assertClean(assert, session);
    } finally {
      await session.close();
    }
  });
});
