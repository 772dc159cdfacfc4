// The start of the app in a browser: the splash decides from the stored booking where the guest goes.
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import { parse, stringify } from 'lossless-json';

import { API_URL } from '../fake-server/ports.mjs';
import { assertClean, openPage, setUp, tearDown } from './harness.mjs';

after(tearDown);

// The booking as the server sends it under "data", stored as the app stores it.
async function storedBooking(reference) {
  // Callers use the result as an argument of openPage, so this runs before the test has a session;
  // the setup therefore has to come before the first request.
  await setUp();
  const response = await fetch(`${API_URL}/clients/data/${reference}`);
  // lossless-json keeps each number as it was written. JSON.parse would turn 12345678901234567890
  // into a rounded value and 1.0 into 1, and the stored text would no longer be what the server
  // sent.
  return stringify(parse(await response.text()).data);
}

function path(page) {
  return new URL(page.url()).pathname;
}

async function landsOn(page, pathname, testId) {
  await page.waitForURL((url) => url.pathname === pathname, { timeout: 15_000 });
  // The address can change before the new screen is drawn, so callers that go on to look at the
  // screen pass its test id as well.
  if (testId) await page.getByTestId(testId).waitFor({ timeout: 10_000 });
}

async function storage(page, key) {
  // The key is handed over as an argument because the function runs inside the page and cannot see
  // this scope. A key that is not stored gives null.
  return page.evaluate((k) => localStorage.getItem(k), key);
}

describe('start-up', () => {
  test('a fresh start shows the splash, then lands on "/login" after the 1 s wait', async () => {
    const session = await openPage();
    try {
      // Taken before the page is asked for, so loading time counts towards the 1000 ms; the check
      // is a lower bound and a slow start cannot fail it.
      const started = Date.now();
      await session.page.goto(session.webUrl);
      await session.page.getByTestId('splash-view').waitFor({ timeout: 15_000 });
      await landsOn(session.page, '/login', 'signin-screen');
      assert.ok(Date.now() - started >= 1000, 'the splash waits 1 s');
      assert.equal(await session.page.title(), 'Tavenly Guest');
      // First start: the device's language is chosen and stored.
      assert.equal(await storage(session.page, 'zorva_date_formatter_locale'), 'en');
      // The web build has no minimum-version check.
      assert.deepEqual(session.api.log.filter((r) => r.path.includes('client-app-version')), []);
      await session.screenshot('start-fresh');
      assertClean(assert, session);
    } finally {
      await session.close();
    }
  });

  test('the page draws its own splash while the app loads, and gives way to the app\'s', async () => {
    const session = await openPage();
    try {
      // The app's scripts are held back until the page's splash has been looked at.
      let release;
      // The executor runs at once, so release is already set when the route handler first awaits
      // the promise.
      const held = new Promise((done) => (release = done));
      // Has to be in place before goto, or the script could be fetched without being held.
      await session.page.route('**/_expo/static/js/web/index-*.js', async (route) => {
        await held;
        await route.continue();
      });
      // By default goto waits for the page's load event, which the held script keeps from firing;
      // waiting for the commit only avoids a deadlock with the release further down.
      await session.page.goto(session.webUrl, { waitUntil: 'commit' });
      const shell = session.page.locator('#start-screen');
      await shell.waitFor({ timeout: 10_000 });
      // The width stays 0 until the picture has loaded. If the element is missing the comparison
      // is false and the wait goes on.
      await session.page.waitForFunction(() => document.querySelector('#start-screen img')?.naturalWidth > 0);
      assert.equal(await session.page.getByTestId('splash-view').count(), 0);
      release();
      await session.page.getByTestId('splash-view').waitFor({ timeout: 15_000 });
      // The page's splash must leave the document, not just lie hidden beneath the app's.
      await shell.waitFor({ state: 'detached', timeout: 5_000 });
      await landsOn(session.page, '/login', 'signin-screen');
      assertClean(assert, session);
    } finally {
      await session.close();
    }
  });

  test('with a stored booking it lands on "/home", with no booking data in the address', async () => {
    // The store is filled through openPage, so the booking is there when the app first reads it.
    const session = await openPage({ storage: { data: await storedBooking('DEMO-STAY') } });
    try {
      await session.page.goto(session.webUrl);
      await landsOn(session.page, '/home', 'home-screen');
      // An empty query string shows that the booking reached the home screen by some way other
      // than the address.
      assert.equal(new URL(session.page.url()).search, '');
      assert.ok(await storage(session.page, 'data'), 'the booking stays stored');
      await session.screenshot('start-stored-booking');
      assertClean(assert, session);
    } finally {
      await session.close();
    }
  });

  for (const [kind, reference, text] of [
    ['canceled', 'DEMO-CANCEL', 'Booking Canceled'],
    ['finished', 'DEMO-DONE', 'Your booking has already finished. We hope to see you again soon!'],
  ]) {
    // At start a refused booking is taken out of the store, whereas one typed at sign-in stays
    // stored.
    test(`a stored ${kind} booking is removed, its reason shown, and the guest goes to "/login"`, async () => {
      const session = await openPage({ storage: { data: await storedBooking(reference) } });
      try {
        await session.page.goto(session.webUrl);
        await landsOn(session.page, '/login', 'signin-screen');
        await session.page.getByText(text, { exact: true }).first().waitFor({ timeout: 5_000 });
        assert.equal(await storage(session.page, 'data'), null);
        await session.screenshot(`start-${kind}-booking`);
        assertClean(assert, session);
      } finally {
        await session.close();
      }
    });
  }

  test('stored text that is not a booking is removed and leads to "/login"', async () => {
    // The text breaks off after an opening brace, so parsing it fails; the app must recover by
    // clearing the key and not stop on the splash.
    const session = await openPage({ storage: { data: '{not json' } });
    try {
      await session.page.goto(session.webUrl);
      await landsOn(session.page, '/login', 'signin-screen');
      assert.equal(await storage(session.page, 'data'), null);
      assertClean(assert, session);
    } finally {
      await session.close();
    }
  });

  test('a stored language code is honoured at start', async () => {
    // A canceled booking is stored along with the language because its message gives the journey a
    // translated text to look for.
    const session = await openPage({ storage: { zorva_date_formatter_locale: 'fr', data: await storedBooking('DEMO-CANCEL') } });
    try {
      await session.page.goto(session.webUrl);
      await landsOn(session.page, '/login', 'signin-screen');
      // The canceled booking's snackbar speaks French.
      await session.page.getByText('Réservation annulée').first().waitFor({ timeout: 5_000 });
      assert.equal(await storage(session.page, 'zorva_date_formatter_locale'), 'fr');
      assertClean(assert, session);
    } finally {
      await session.close();
    }
  });
});

describe('routes', () => {
  test('an unknown route lands on the splash, which decides again', async () => {
    const session = await openPage({ storage: { data: await storedBooking('DEMO-STAY') } });
    try {
      await session.page.goto(`${session.webUrl}/no/such/page`);
      // Waiting for the splash first shows that the guest passed through it and was not sent
      // straight to "/home".
      await session.page.getByTestId('splash-view').waitFor({ timeout: 15_000 });
      await landsOn(session.page, '/home', 'home-screen');
      assertClean(assert, session);
    } finally {
      await session.close();
    }
  });

  for (const route of ['/home', '/doorinfo', '/wifiinfo', '/language']) {
    test(`"${route}" typed with no booking goes to "/" and on to "/login"`, async () => {
      const session = await openPage();
      try {
        await session.page.goto(`${session.webUrl}${route}`);
        // The splash is the proof of the stop at "/"; waiting for "/login" alone would also pass
        // if the route led there directly.
        await session.page.getByTestId('splash-view').waitFor({ timeout: 15_000 });
        await landsOn(session.page, '/login', 'signin-screen');
        assert.equal(await session.page.getByTestId('home-screen').count(), 0);
        assertClean(assert, session);
      } finally {
        await session.close();
      }
    });
  }

  test('"/home" with a made-up booking in its query string is not taken as a booking', async () => {
    const session = await openPage();
    try {
      // The query decodes to booking={"id":1} and fresh=true. With nothing in the store, the guest
      // must still end on sign-in.
      await session.page.goto(`${session.webUrl}/home?booking=%7B%22id%22%3A1%7D&fresh=true`);
      await landsOn(session.page, '/login', 'signin-screen');
      assertClean(assert, session);
    } finally {
      await session.close();
    }
  });

  for (const [route, name, testId] of [
    ['/login/ABC123', 'SignIn', 'signin-screen'],
    ['/form/DEMOFORM1234567', 'GuestForm', 'guest-form'],
    ['/reference', 'SignInByRef', 'signin-by-ref'],
  ]) {
    test(`"${route}" opens ${name} directly, without the splash`, async () => {
      const session = await openPage();
      try {
        await session.page.goto(`${session.webUrl}${route}`);
        await session.page.getByTestId(testId).waitFor({ timeout: 15_000 });
        // The unchanged address shows that the route was opened as typed, without being sent
        // through "/" first.
        assert.equal(path(session.page), route);
        assertClean(assert, session);
      } finally {
        await session.close();
      }
    });
  }
});
