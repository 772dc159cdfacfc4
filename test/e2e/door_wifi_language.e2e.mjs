// The stay's door key, Wi-Fi codes and language choice in a browser, from a stored booking.
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import { parse, stringify } from 'lossless-json';

import { API_URL } from '../fake-server/ports.mjs';
import { assertClean, openPage, setUp, tearDown } from './harness.mjs';

// Registered at the top level, so it runs once after all the groups below, while setUp is called
// again for every stored booking.
after(tearDown);

const REFERENCE = 'DEMO-STAY';

// The booking as the server sends it under "data", stored as the app stores it.
async function storedBooking(reference) {
  await setUp();
  const response = await fetch(`${API_URL}/clients/data/${reference}`);
  // The lossless parser keeps numbers as the server wrote them. JSON.parse would turn
  // 9007199254740993 into 9007199254740992, and the stored booking would no longer match the
  // answer.
  return stringify(parse(await response.text()).data);
}

/**
 * Compares the path alone, so a query string does not matter. The address can change before the
 * screen is drawn, hence the second wait when a test id is given.
 */
async function landsOn(page, pathname, testId) {
  await page.waitForURL((url) => url.pathname === pathname, { timeout: 15_000 });
  if (testId) await page.getByTestId(testId).waitFor({ timeout: 10_000 });
}

// Opens the stored stay and waits for its home screen and for the refresh that starts it to be
// answered and shown (the frame is drawn again with the new booking).
async function openStay(width) {
  const session = await openPage({ width, storage: { data: await storedBooking(REFERENCE) } });
  // The wait is set up before the navigation and awaited after it; set up later, it could miss a
  // quick answer and run into its timeout.
  const refreshed = session.page.waitForResponse((r) => r.url().endsWith(`/clients/data/${REFERENCE}`));
  await session.page.goto(session.webUrl);
  await landsOn(session.page, '/home', 'home-screen');
  await refreshed;
  await session.page.waitForTimeout(500);
  // Fixes the starting point for the tests: one booking request so far, so a total of 2 later
  // means exactly one more refresh. The fetch in storedBooking has the same method and path, so
  // this holds only while the log leaves that one out.
  await waitForRequests(session, 1);
  return session;
}

function bookingRequests(session) {
  return session.api.log.filter((r) => r.method === 'GET' && r.path === `/clients/data/${REFERENCE}`);
}

/**
 * Looks every 50 ms for up to 10 seconds, then demands the exact number. With count 2 and 3
 * requests logged, the loop ends at once and the assertion fails, so surplus requests are caught
 * as well as absent ones.
 */
async function waitForRequests(session, count) {
  const until = Date.now() + 10_000;
  while (bookingRequests(session).length < count && Date.now() < until) await new Promise((r) => setTimeout(r, 50));
  assert.equal(bookingRequests(session).length, count, `${count} booking requests`);
}

// The rental tab's door button (its caption is the rental tab's own).
const DOOR_BUTTON = /^DOOR /;

async function tap(page, text) {
  // A string must equal the whole text, case included, while a pattern is matched as it is. Taking
  // the first match avoids Playwright's error when several elements carry the same text.
  await (typeof text === 'string' ? page.getByText(text, { exact: true }) : page.getByText(text)).first().click();
}

for (const width of [390, 1280]) {
  describe(`the stay at ${width} px`, () => {
    test('the Wi-Fi codes open after a refresh, and back leads home', async () => {
      // Every test opens a session of its own, so its request count starts from openStay's 1 and
      // does not depend on the tests before it.
      const session = await openStay(width);
      try {
        await tap(session.page, 'WIFI CODES');
        await landsOn(session.page, '/wifiinfo', 'wifi-view');
        // The second request is the refresh made on the way to the codes.
        await waitForRequests(session, 2);
        assert.equal(await session.page.getByTestId('wifi-network').innerText(), 'CasaMarBlau');
        assert.equal(await session.page.getByTestId('wifi-password').innerText(), 'tossa-mar-2027');
        await session.page.getByText('WiFi Info', { exact: true }).waitFor();
        await session.screenshot(`wifi-${width}`);
        await session.page.getByTestId('app-bar-back').click();
        await landsOn(session.page, '/home', 'home-screen');
        assertClean(assert, session);
      } finally {
        await session.close();
      }
    });

    test('the door key shows after the warning; closing the warning shows nothing', async () => {
      const session = await openStay(width);
      try {
        await tap(session.page, DOOR_BUTTON);
        await session.page.getByText('Be Careful Please', { exact: true }).waitFor({ timeout: 5_000 });
        // A tap beside the dialog closes it, and nothing is asked of the server.
        await session.page.mouse.click(5, 5);
        // The hidden state is also met when the dialog has left the page altogether.
        await session.page.getByText('Be Careful Please', { exact: true }).waitFor({ state: 'hidden', timeout: 5_000 });
        // Still the one request from openStay, so neither opening nor dismissing the warning
        // fetched the booking.
        assert.equal(bookingRequests(session).length, 1);

        await tap(session.page, DOOR_BUTTON);
        // Waits for the button to be drawn, so that the screenshot shows the complete warning.
        await session.page.getByText('SEE DOOR KEY', { exact: true }).waitFor();
        await session.screenshot(`door-warning-${width}`);
        await tap(session.page, 'SEE DOOR KEY');
        await landsOn(session.page, '/doorinfo', 'door-view');
        await waitForRequests(session, 2);
        // The booking's own key wins over the guide's.
        assert.equal(await session.page.getByTestId('door-key').innerText(), '2580');
        assert.match(await session.page.getByTestId('door-instructions').innerText(), /^The key box is to the left/);
        await session.page.getByText('Door Access Code', { exact: true }).waitFor();
        // Stricter than the wait after the dismissal: the warning must be gone from the document,
        // not merely invisible behind the door view.
        await session.page.getByText('Be Careful Please', { exact: true }).waitFor({ state: 'detached', timeout: 5_000 });
        await session.screenshot(`door-${width}`);
        await session.page.getByTestId('app-bar-close').click();
        await landsOn(session.page, '/home', 'home-screen');
        assertClean(assert, session);
      } finally {
        await session.close();
      }
    });
  });
}

describe('the language', () => {
  test('a new language re-renders the texts in place, is stored, and is marked next time', async () => {
    const session = await openStay(390);
    const { page } = session;
    try {
      // A marker that a reload of the page would lose.
      await page.evaluate(() => {
        window.__sameDocument = true;
      });
      await page.getByRole('tab', { name: 'Settings' }).click();
      await tap(page, 'Language');
      await landsOn(page, '/language', 'language-view');
      // This wait must come first, because count() answers at once and would also give 0 on a view
      // not yet drawn.
      await page.getByTestId('language-en-selected').waitFor();
      assert.equal(await page.getByTestId('language-es-selected').count(), 0);
      await session.screenshot('language-390');

      await page.getByTestId('language-es').click();
      await landsOn(page, '/home', 'home-screen');
      // Once the Spanish caption is there, the check that no English one remains says something;
      // in the other order it could run before the texts change.
      await page.getByText('Idioma', { exact: true }).first().waitFor({ timeout: 10_000 });
      assert.equal(await page.getByText('Language', { exact: true }).count(), 0);
      // The marker lives in the window object, which a reload would replace.
      assert.equal(await page.evaluate(() => window.__sameDocument), true, 'no reload');
      assert.equal(await page.evaluate(() => localStorage.getItem('zorva_date_formatter_locale')), 'es');
      await session.screenshot('language-changed-390');

      await tap(page, 'Idioma');
      await landsOn(page, '/language', 'language-view');
      // Opening the view again shows that the mark has moved from English to Spanish within the
      // same session.
      await page.getByTestId('language-es-selected').waitFor();
      assert.equal(await page.getByTestId('language-en-selected').count(), 0);
      assertClean(assert, session);
    } finally {
      await session.close();
    }
  });

  test('the wide header switches the language in place', async () => {
    const session = await openStay(1280);
    const { page } = session;
    try {
      await page.evaluate(() => {
        window.__sameDocument = true;
      });
      // Makes sure the English caption was there to begin with, so that its absence after the
      // switch is a real change.
      await page.getByText('Payment', { exact: true }).first().waitFor();
      await page.getByTestId('home-language').click();
      // The entry for French is reached by first pressing the header's language control.
      await page.getByTestId('home-language-fr').click();
      await page.getByText('Paiement', { exact: true }).first().waitFor({ timeout: 10_000 });
      assert.equal(await page.getByText('Payment', { exact: true }).count(), 0);
      // Unlike the language view, which leads back home after a choice, the header makes the
      // switch without leaving the home screen.
      assert.equal(new URL(page.url()).pathname, '/home');
      assert.equal(await page.evaluate(() => window.__sameDocument), true, 'no reload');
      assert.equal(await page.evaluate(() => localStorage.getItem('zorva_date_formatter_locale')), 'fr');
      // Anchored at the start only, so the control may show more text after the language's name.
      assert.match(await page.getByTestId('home-language').innerText(), /^Français/);
      await session.screenshot('language-changed-1280');
      assertClean(assert, session);
    } finally {
      await session.close();
    }
  });
});
