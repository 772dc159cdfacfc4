// Sign-in in a browser: a reference typed on "/reference" or in the wide form, or carried by the
// address, against the fake server's demo bookings.
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import { assertClean, openPage, tearDown } from './harness.mjs';

// Registered outside every describe, so it runs once after the last journey of the file; each
// session is closed earlier, in the finally block of the test that opened it.
after(tearDown);

/**
 * These texts are matched whole by snackbar, so a changed word or punctuation mark in the app's
 * message fails the journeys that wait for it.
 */
const INVALID = 'Invalid Booking Reference. Try Again.';
const TRY_AGAIN = 'We found an unexpected error. Please refresh and if not saved, try again!';
const NO_CONNECTION = 'Ooops! You seem to be lacking internet connection. Please make sure you have connectivity and try again';
const FINISHED = 'Your booking has already finished. We hope to see you again soon!';
const NOT_FOUND = 'The booking reference was not found';

function path(page) {
  return new URL(page.url()).pathname;
}

/**
 * A page that is already on the path passes at once. A journey that leaves a path and comes back
 * to it therefore has to wait for the path in between first, as the splash journeys below do with
 * "/".
 */
async function landsOn(page, pathname, timeout = 15_000) {
  await page.waitForURL((url) => url.pathname === pathname, { timeout });
}

// From a fresh start to the sign-in screen.
async function openSignIn(session) {
  // Works only without a stored booking, since the root address leads to "/login" just in that
  // case.
  await session.page.goto(session.webUrl);
  await landsOn(session.page, '/login');
  await session.page.getByTestId('signin-screen').waitFor({ timeout: 10_000 });
  // Screenshots follow in several journeys; without this wait they could show text in a fallback
  // font.
  await session.page.evaluate(() => document.fonts.ready);
}

// Narrow: the "/reference" form; wide: the sign-in screen's own field.
async function typeReference(session, width, reference) {
  const { page } = session;
  // The width is what the caller says, not what the page measures, so it must match the width the
  // session was opened with: 390 takes the narrow branch, 1280 the wide one. The narrow branch
  // starts on the sign-in screen, because it first clicks the button that leads to "/reference".
  if (width < 850) {
    await page.getByTestId('signin-reference').click();
    await landsOn(page, '/reference');
    await page.getByTestId('signin-by-ref-field').fill(reference);
    await page.getByRole('button', { name: 'SIGN IN' }).click();
  } else {
    await page.getByTestId('signin-reference-field').fill(reference);
    await page.getByTestId('signin-submit').click();
  }
}

// From now on, every snackbar that slides in, with the page it slid in on.
async function recordSnackbars(page) {
  // The recorder lives in the page's own window, so a goto or reload after this call would lose
  // it. Only navigation inside the app may follow before the list is read.
  await page.evaluate(() => {
    // Bars already on the page count as seen, so a message still showing from an earlier step is
    // not recorded.
    const seen = new WeakSet(document.querySelectorAll('[data-testid="snackbar"]'));
    window.__snackbars = [];
    // The callback runs on every change to the element tree, most of which add no bar. The set
    // remembers elements, not texts: one bar is recorded once however often the tree changes,
    // while two bars with the same text are recorded twice.
    new MutationObserver(() => {
      for (const bar of document.querySelectorAll('[data-testid="snackbar"]')) {
        if (seen.has(bar)) continue;
        seen.add(bar);
        window.__snackbars.push({ text: bar.textContent, path: location.pathname });
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
}

/**
 * Keeps the order of arrival and repeats, and includes requests that were made to fail, so
 * comparing the whole list also catches a lookup sent twice.
 */
function bookingRequests(api) {
  return api.log.filter((r) => r.path.startsWith('/clients/data/')).map((r) => r.path);
}

async function snackbar(page, text, timeout = 5_000) {
  // The same text may stand on the page more than once, and waiting on a locator with several
  // matches throws; first() avoids that.
  await page.getByText(text, { exact: true }).first().waitFor({ timeout });
}

describe('sign-in by a typed reference', () => {
  // The narrow row is typed in lower case with a space on either side, yet "DEMO-STAY" must be
  // sent: the app trims and capitalises the reference before it asks the server.
  for (const [width, typed, sent] of [
    [390, ' demo-stay ', '/clients/data/DEMO-STAY'],
    [1280, 'DEMO-STAY', '/clients/data/DEMO-STAY'],
  ]) {
    test(`at ${width} px, "${typed}" signs in and lands on "/home"`, async () => {
      const session = await openPage({ width, height: 844 });
      try {
        await openSignIn(session);
        await session.page.getByTestId(width < 850 ? 'signin-narrow' : 'signin-wide').waitFor();
        await session.screenshot(`signin-${width}`);
        // A detour for the picture of the "/reference" form. It has to end back on "/login",
        // because typeReference begins by clicking the button there.
        if (width < 850) {
          await session.page.getByTestId('signin-reference').click();
          await session.page.getByTestId('signin-by-ref').waitFor();
          await session.page.evaluate(() => document.fonts.ready);
          await session.screenshot('signin-by-ref-390');
          await session.page.goBack();
          await landsOn(session.page, '/login');
        }
        await typeReference(session, width, typed);
        await landsOn(session.page, '/home');
        // Read after "/home" is reached, when the lookup has been answered; exactly one entry
        // means the reference was sent once, in its corrected form.
        assert.deepEqual(bookingRequests(session.api), [sent]);
        assert.match(await session.page.evaluate(() => localStorage.getItem('data')), /"reference":"DEMO-STAY"/);
        assertClean(assert, session);
      } finally {
        await session.close();
      }
    });
  }

  test('a canceled booking shows its reason; the guest stays on sign-in and the booking stays stored', async () => {
    const session = await openPage();
    try {
      await openSignIn(session);
      await typeReference(session, 390, 'DEMO-CANCEL');
      await snackbar(session.page, 'Booking Canceled');
      // path reads the address once, without retrying. The reference was typed on "/reference", so
      // the wait for the sign-in screen has to come before the check that the guest is on
      // "/login".
      await session.page.getByTestId('signin-narrow').waitFor();
      assert.equal(path(session.page), '/login');
      // The refused booking is written to the store all the same, here where no other stay was
      // stored before it.
      assert.match(await session.page.evaluate(() => localStorage.getItem('data')), /"status":"Canceled"/);
      await session.screenshot('signin-canceled');
      assertClean(assert, session);
    } finally {
      await session.close();
    }
  });

  for (const width of [390, 1280]) {
    test(`at ${width} px an empty reference shows the invalid-reference snackbar and sends nothing`, async () => {
      const session = await openPage({ width });
      try {
        await openSignIn(session);
        await typeReference(session, width, '');
        await snackbar(session.page, INVALID);
        // The guest stays where the reference was typed, which is the separate form at 390 px and
        // the sign-in screen itself at 1280 px.
        assert.equal(path(session.page), width < 850 ? '/reference' : '/login');
        // An empty list proves something only because the snackbar has been waited for: by then
        // the app has dealt with the click.
        assert.deepEqual(bookingRequests(session.api), []);
        assertClean(assert, session);
      } finally {
        await session.close();
      }
    });
  }
});

describe('"/reference" however it is reached, and the keyboard\u2019s Go key', () => {
  test('as the first page, SIGN IN signs in', async () => {
    const session = await openPage();
    const { page } = session;
    try {
      // Skips openSignIn on purpose, so the app starts on the form with no sign-in screen opened
      // before it.
      await page.goto(`${session.webUrl}/reference`);
      await page.getByTestId('signin-by-ref-field').fill(' demo-stay');
      await page.getByRole('button', { name: 'SIGN IN' }).click();
      await landsOn(page, '/home');
      assert.deepEqual(bookingRequests(session.api), ['/clients/data/DEMO-STAY']);
      assertClean(assert, session);
    } finally {
      await session.close();
    }
  });

  test('after a reload of "/reference" the back arrow leads to sign-in, which still signs in', async () => {
    const session = await openPage();
    const { page } = session;
    try {
      await openSignIn(session);
      await page.getByTestId('signin-reference').click();
      await landsOn(page, '/reference');
      // The reload starts the app's scripts afresh on "/reference", so the back arrow cannot lean
      // on a sign-in screen held in memory from before.
      await page.reload();
      await page.getByTestId('signin-by-ref').waitFor({ timeout: 15_000 });
      await page.getByRole('button', { name: 'Back' }).click();
      await landsOn(page, '/login', 5_000);
      await page.getByTestId('signin-narrow').waitFor();
      await typeReference(session, 390, 'DEMO-STAY');
      await landsOn(page, '/home');
      assertClean(assert, session);
    } finally {
      await session.close();
    }
  });

  test('at 1280 px "/reference" shows the wide sign-in, whose field signs in', async () => {
    const session = await openPage({ width: 1280 });
    const { page } = session;
    try {
      await page.goto(`${session.webUrl}/reference`);
      await page.getByTestId('signin-wide').waitFor({ timeout: 15_000 });
      // count() answers at once without waiting, so it comes after the wide screen is known to be
      // drawn.
      assert.equal(await page.getByTestId('signin-by-ref').count(), 0);
      await session.screenshot('signin-reference-1280');
      // Width 1280 makes typeReference use the field of the wide screen, which works here although
      // the address is still "/reference".
      await typeReference(session, 1280, 'DEMO-STAY');
      await landsOn(page, '/home');
      assertClean(assert, session);
    } finally {
      await session.close();
    }
  });

  for (const width of [390, 1280]) {
    test(`at ${width} px Enter in the reference field signs in as SIGN IN does`, async () => {
      const session = await openPage({ width });
      const { page } = session;
      try {
        await openSignIn(session);
        if (width < 850) {
          await page.getByTestId('signin-reference').click();
          await landsOn(page, '/reference');
        }
        const field = page.getByTestId(width < 850 ? 'signin-by-ref-field' : 'signin-reference-field');
        await field.fill('DEMO-STAY');
        // No button is clicked in this journey, so the key press alone must submit; the single
        // request expected below also rules out a second submission.
        await field.press('Enter');
        await landsOn(page, '/home');
        assert.deepEqual(bookingRequests(session.api), ['/clients/data/DEMO-STAY']);
        assertClean(assert, session);
      } finally {
        await session.close();
      }
    });
  }
});

describe('sign-in by the address', () => {
  test('"/login/DEMO-STAY" looks the reference up at once and lands on "/home"', async () => {
    const session = await openPage();
    try {
      await session.page.goto(`${session.webUrl}/login/DEMO-STAY`);
      await landsOn(session.page, '/home');
      assert.deepEqual(bookingRequests(session.api), ['/clients/data/DEMO-STAY']);
      assertClean(assert, session);
    } finally {
      await session.close();
    }
  });

  test("an unknown reference shows the server's message, then the splash decides again in place of the stack", async () => {
    const session = await openPage();
    try {
      await session.page.goto(`${session.webUrl}/login/NO-SUCH-REF`);
      await snackbar(session.page, 'The booking reference was not found');
      await session.screenshot('signin-refused');
      // 3 s later the splash opens on top, and without a stored booking it leads to sign-in.
      await landsOn(session.page, '/', 6_000);
      await landsOn(session.page, '/login');
      // While the stack is being replaced, the old and the new sign-in screen can both be in the
      // page; last() picks the newer one instead of failing on two matches.
      await session.page.getByTestId('signin-narrow').last().waitFor();
      // The stack was replaced: no earlier sign-in screen stays under the new one.
      await session.page.waitForTimeout(300);
      assert.equal(await session.page.getByTestId('signin-screen').count(), 1);
      // Still one request: the splash and the new sign-in screen do not look the refused reference
      // up again.
      assert.deepEqual(bookingRequests(session.api), ['/clients/data/NO-SUCH-REF']);
      assertClean(assert, session);
    } finally {
      await session.close();
    }
  });

  test("a refusal without the server's words and a request without an answer are told; the guest tries again", async () => {
    const session = await openPage();
    const { page, api } = session;
    try {
      // The body is an HTML page rather than the server's own message, so the app has to fall back
      // on its general text. It applies to one request, and the next one meets the rule set below.
      api.fail({ path: '/clients/data/DEMO-STAY', status: 502, body: '<html><h1>502 Bad Gateway</h1></html>', times: 1 });
      await page.goto(`${session.webUrl}/login/DEMO-STAY`);
      await snackbar(page, TRY_AGAIN, 15_000);
      await page.getByTestId('signin-narrow').waitFor();
      await session.screenshot('signin-try-again');

      // The browser sends a request that was dropped unanswered once more by itself.
      api.fail({ path: '/clients/data/DEMO-STAY', noAnswer: true, times: 2 });
      await typeReference(session, 390, 'DEMO-STAY');
      await snackbar(page, NO_CONNECTION, 10_000);
      await page.getByTestId('signin-narrow').waitFor();
      // Accepts "/login" with or without a reference after it, because this journey began on
      // "/login/DEMO-STAY".
      assert.match(path(page), /^\/login/);
      assert.equal(await page.evaluate(() => localStorage.getItem('data')), null);

      await typeReference(session, 390, 'DEMO-STAY');
      await landsOn(page, '/home');
      // One request answered with 502, two dropped without an answer (the second is the browser's
      // own repeat) and one that succeeds make four.
      assert.equal(bookingRequests(api).length, 4);
      assertClean(assert, session);
    } finally {
      await session.close();
    }
  });

  for (const [kind, reference, text] of [
    ['canceled', 'DEMO-CANCEL', 'Booking Canceled'],
    ['finished', 'DEMO-DONE', FINISHED],
  ]) {
    test(`a ${kind} booking's link opened while signed in tells its reason, then goes back to the stay stored`, async () => {
      const session = await openPage();
      const { page, api } = session;
      try {
        await page.goto(`${session.webUrl}/login/DEMO-STAY`);
        await landsOn(page, '/home');
        // A full page load, so the app starts anew with DEMO-STAY in its store and still looks up
        // the reference in the address first.
        await page.goto(`${session.webUrl}/login/${reference}`);
        await snackbar(page, text, 15_000);
        await page.getByTestId('signin-narrow').waitFor();
        await landsOn(page, '/home', 10_000);
        await page.getByTestId('home-screen').waitFor({ timeout: 10_000 });
        // The refused booking must not replace the stay already stored, unlike a canceled booking
        // typed when the store is empty.
        assert.match(await page.evaluate(() => localStorage.getItem('data')), /"reference":"DEMO-STAY"/);
        // The stay opens from the store, as at a start, and is refreshed once.
        await page.waitForTimeout(500);
        // In order: the first sign-in, the link's lookup, and the refresh of the stored stay. The
        // pause before gives a second refresh time to show up as a fourth entry.
        assert.deepEqual(bookingRequests(api), ['/clients/data/DEMO-STAY', `/clients/data/${reference}`, '/clients/data/DEMO-STAY']);
        assertClean(assert, session);
      } finally {
        await session.close();
      }
    });
  }

  test('a reference of 5 characters in the address is not looked up', async () => {
    const session = await openPage();
    try {
      await session.page.goto(`${session.webUrl}/login/ABCDE`);
      await session.page.getByTestId('signin-narrow').waitFor({ timeout: 15_000 });
      assert.deepEqual(bookingRequests(session.api), []);
      assertClean(assert, session);
    } finally {
      await session.close();
    }
  });
});

test("after sign-out on a shared screen, SIGN IN never sends the last guest's reference", async () => {
  const session = await openPage({ width: 1280 });
  const { page } = session;
  try {
    await openSignIn(session);
    await typeReference(session, 1280, 'DEMO-STAY');
    await landsOn(page, '/home');
    await page.getByTestId('home-menu').click();
    await page.getByTestId('home-drawer-logout').click();
    await landsOn(page, '/login');
    await page.getByTestId('signin-wide').waitFor();
    // Sign-out must leave the field empty, but an empty field alone does not show that the
    // reference is forgotten; the click that follows does.
    assert.equal(await page.getByTestId('signin-reference-field').inputValue(), '');
    await page.getByTestId('signin-submit').click();
    await snackbar(page, INVALID);
    assert.equal(path(page), '/login');
    // The one entry is the sign-in before the sign-out. A reference still remembered behind the
    // empty field would have added a second.
    assert.deepEqual(bookingRequests(session.api), ['/clients/data/DEMO-STAY']);
    assertClean(assert, session);
  } finally {
    await session.close();
  }
});

test('the scan button in a browser says scanning is not available, and loads nothing', async () => {
  const session = await openPage();
  try {
    await openSignIn(session);
    await session.page.getByTestId('signin-scan').click();
    await session.page.getByText('This option is only available on a mobile device.').waitFor({ timeout: 5_000 });
    // Past the notice's fade-in.
    await session.page.waitForTimeout(500);
    await session.screenshot('signin-scan-web');
    await session.page.getByRole('button', { name: 'Okay' }).click();
    // Detached means gone from the page, not merely hidden, so a notice that stays behind
    // invisibly fails the journey.
    await session.page.getByTestId('qr-scanner-unavailable').waitFor({ state: 'detached' });
    assert.deepEqual(bookingRequests(session.api), []);
    assertClean(assert, session);
  } finally {
    await session.close();
  }
});

describe('messages belong to their booking', () => {
  for (const width of [390, 1280]) {
    test(`at ${width} px, a finished booking's message never follows the guest past a wrong reference into the stay then opened`, async () => {
      const session = await openPage({ width });
      const { page } = session;
      try {
        await openSignIn(session);
        await typeReference(session, width, 'DEMO-DONE');
        await snackbar(page, FINISHED, 10_000);
        // Typed soon after the finished booking's message, so that a second message is asked for
        // while the first may still be showing or waiting its turn.
        await typeReference(session, width, 'NO-SUCH-REF');
        await snackbar(page, NOT_FOUND, 10_000);
        // The splash decides again and leads back to sign-in.
        await landsOn(page, '/', 8_000);
        await landsOn(page, '/login');
        await page.getByTestId(width < 850 ? 'signin-narrow' : 'signin-wide').last().waitFor();
        // Started after the splash has led back to sign-in and before the good reference is typed,
        // so whatever it records appeared during or after the successful sign-in.
        await recordSnackbars(page);
        await typeReference(session, width, 'DEMO-STAY');
        await landsOn(page, '/home');
        // Longer than every message asked for before could still wait in the queue.
        await page.waitForTimeout(9_000);
        assert.equal(path(page), '/home');
        // Compared as a whole list, so a failure prints the text of each stray message and the
        // path it appeared on.
        assert.deepEqual(await page.evaluate(() => window.__snackbars), []);
        assertClean(assert, session);
      } finally {
        await session.close();
      }
    });
  }
});
