// Sign-in in a browser: a reference typed on "/reference" or in the wide form, or carried by the
// address, against the fake server's demo bookings.
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import { assertClean, openPage, tearDown } from './harness.mjs';

after(tearDown);

const INVALID = 'Invalid Booking Reference. Try Again.';

function path(page) {
  return new URL(page.url()).pathname;
}

async function landsOn(page, pathname, timeout = 15_000) {
  await page.waitForURL((url) => url.pathname === pathname, { timeout });
}

// From a fresh start to the sign-in screen.
async function openSignIn(session) {
  await session.page.goto(session.webUrl);
  await landsOn(session.page, '/login');
  await session.page.getByTestId('signin-screen').waitFor({ timeout: 10_000 });
  await session.page.evaluate(() => document.fonts.ready);
}

// Narrow: the "/reference" form; wide: the sign-in screen's own field.
async function typeReference(session, width, reference) {
  const { page } = session;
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

function bookingRequests(api) {
  return api.log.filter((r) => r.path.startsWith('/clients/data/')).map((r) => r.path);
}

async function snackbar(page, text) {
  await page.getByText(text, { exact: true }).first().waitFor({ timeout: 5_000 });
}

describe('sign-in by a typed reference', () => {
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
      await session.page.getByTestId('signin-narrow').waitFor();
      assert.equal(path(session.page), '/login');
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
        assert.equal(path(session.page), width < 850 ? '/reference' : '/login');
        assert.deepEqual(bookingRequests(session.api), []);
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

  test("an unknown reference shows the server's message, then the splash decides again", async () => {
    const session = await openPage();
    try {
      await session.page.goto(`${session.webUrl}/login/NO-SUCH-REF`);
      await snackbar(session.page, 'The booking reference was not found');
      await session.screenshot('signin-refused');
      // 3 s later the splash opens on top, and without a stored booking it leads to sign-in.
      await landsOn(session.page, '/', 6_000);
      await landsOn(session.page, '/login');
      await session.page.getByTestId('signin-narrow').last().waitFor();
      // The earlier sign-in screen stays in the stack, under the new one.
      assert.equal(await session.page.getByTestId('signin-screen').count(), 2);
      assert.deepEqual(bookingRequests(session.api), ['/clients/data/NO-SUCH-REF']);
      assertClean(assert, session);
    } finally {
      await session.close();
    }
  });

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
    await session.page.getByTestId('qr-scanner-unavailable').waitFor({ state: 'detached' });
    assert.deepEqual(bookingRequests(session.api), []);
    assertClean(assert, session);
  } finally {
    await session.close();
  }
});
