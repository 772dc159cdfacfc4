// The home screen in a browser: a stored DEMO-STAY booking opens "/home" with its rental tab, the tabs
// switch, the settings tab shows the host, and signing out goes back to "/login"; narrow and wide.
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import jsQR from 'jsqr';
import { parse, stringify } from 'lossless-json';
import { PNG } from 'pngjs';

import { API_URL } from '../fake-server/ports.mjs';
import { assertClean, openPage, setUp, tearDown } from './harness.mjs';

// The browser and the two servers are shared by the journeys here, and each journey closes only
// its own context, so they are shut down once, after the last test. If set-up never completed,
// tearDown has nothing to close and returns at once.
after(tearDown);

/**
 * This fetch runs in Node, not in the page, so the fake server must already be listening: hence
 * setUp first, which hands back the same servers when they are up.
 */
async function storedBooking(reference) {
  await setUp();
  const response = await fetch(`${API_URL}/clients/data/${reference}`);
  // lossless-json keeps each number as the server wrote it: 1310.0 stays "1310.0", where
  // JSON.parse and JSON.stringify would store "1310".
  return stringify(parse(await response.text()).data);
}

/**
 * Starts at the web root rather than at "/home", so reaching "/home" shows that the app found the
 * stored booking. The booking is fetched while the arguments are built, before openPage calls
 * api.reset(), and the narrow journey's count of one request relies on that order.
 */
async function openHome(width) {
  const session = await openPage({ width, height: width < 850 ? 844 : 900, storage: { data: await storedBooking('DEMO-STAY') } });
  await session.page.goto(session.webUrl);
  await session.page.waitForURL((url) => url.pathname === '/home', { timeout: 15_000 });
  await session.page.getByTestId('home-screen').waitFor({ timeout: 10_000 });
  await session.page.getByTestId('rental-view').waitFor({ timeout: 10_000 });
  return session;
}

// Waits until `count` pictures whose address contains `part` have been drawn.
async function waitForPictures(page, part, count = 1) {
  // The callback runs in the page and cannot see this function's variables, so both values travel
  // as one array. A picture that failed to load is also "complete", and only its zero naturalWidth
  // tells it apart.
  await page.waitForFunction(
    ([p, n]) => [...document.images].filter((img) => img.src.includes(p) && img.complete && img.naturalWidth > 0).length >= n,
    [part, count],
    { timeout: 10_000 },
  );
}

// The text a QR reader finds in what the page shows of `locator`, with a white margin around it.
async function readQrCode(page, locator) {
  await locator.waitFor();
  // The box is measured from the viewport's corner, as is the clip of a screenshot that is not
  // full-page. A box of 100 by 100 at (50, 60) gives a clip of 116 by 116 at (42, 52).
  const box = await locator.boundingBox();
  const margin = 8;
  const shot = await page.screenshot({ clip: { x: box.x - margin, y: box.y - margin, width: box.width + 2 * margin, height: box.height + 2 * margin } });
  const png = PNG.sync.read(shot);
  // pngjs gives four bytes per pixel (RGBA), the layout jsQR expects. When no code is found jsQR
  // returns null, so the result is undefined and the caller's comparison fails with a plain
  // message.
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data;
}

/**
 * Returns a locator without waiting; it is the caller's waitFor that checks visibility. Playwright
 * refuses to wait on a locator with several matches, so the first in document order is taken.
 */
function visibleText(page, text) {
  return page.getByText(text, { exact: true }).first();
}

describe('home, narrow (390 px)', () => {
  test('the rental tab, the tabs, the settings tab and sign-out', async () => {
    const session = await openHome(390);
    const { page } = session;
    try {
      // The app bar carries the rental's name; the tab its photos, times and address.
      await visibleText(page, 'Casa Mar Blau').waitFor();
      await page.getByTestId('rental-carousel').waitFor();
      await waitForPictures(page, '/files/photo-', 1);
      await visibleText(page, '16:00').waitFor();
      await visibleText(page, '10:00').waitFor();
      await visibleText(page, 'Carrer del Portal 14').waitFor();
      await visibleText(page, 'Costa Brava Stays').waitFor();
      // count() reads the page at once, without waiting. Zero means something only because the
      // waits above have already seen the tab drawn.
      assert.equal(await page.getByTestId('rental-app-band').count(), 0, 'no app band on a phone');
      // The start's refresh asked the server once.
      assert.equal(session.api.log.filter((r) => r.path === '/clients/data/DEMO-STAY').length, 1);
      await session.screenshot('home-narrow-rental');

      const tabs = page.getByTestId('home-bottom-bar').getByRole('tab');
      // Anything but word characters and spaces is stripped, which removes icon glyphs from the
      // labels: a glyph followed by "Home" becomes "Home".
      assert.deepEqual(await tabs.allTextContents().then((t) => t.map((s) => s.replace(/[^\w ]/g, '').trim())), [
        'Home',
        'Payment',
        'Guide',
        'Settings',
      ]);
      await page.getByTestId('home-tab-1').click();
      await page.getByTestId('payment-view').waitFor();
      await page.getByTestId('home-tab-2').click();
      await page.getByTestId('guide-view').waitFor();
      await page.getByTestId('home-tab-3').click();
      await page.getByTestId('settings-view').waitFor();
      await page.getByTestId('settings-sharing').waitFor();
      await page.getByTestId('settings-host-name').getByText('Costa Brava Stays').waitFor();
      for (const id of ['share-whatsapp', 'share-messenger', 'share-sms', 'share-email']) await page.getByTestId(id).waitFor();
      await session.screenshot('home-narrow-settings');

      // The about box, from the settings tab's own entry.
      await page.getByRole('button', { name: 'About' }).click();
      await page.getByTestId('about-box').waitFor();
      assert.match(await page.getByTestId('about-box').innerText(), /Version: \d+/);
      await session.screenshot('home-narrow-about');
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      await page.getByTestId('about-box').waitFor({ state: 'detached' });

      await page.getByRole('button', { name: 'Sign out' }).click();
      await page.waitForURL((url) => url.pathname === '/login', { timeout: 10_000 });
      // The seeding script runs again on every load, but its sessionStorage mark keeps it from
      // writing the booking back, so null here is the app's own doing.
      assert.equal(await page.evaluate(() => localStorage.getItem('data')), null, 'the stored booking is gone');
      assertClean(assert, session);
    } finally {
      // Runs after a failed assertion too, so the context does not stay open in the browser the
      // next journey uses.
      await session.close();
    }
  });
});

describe('home, wide (1280 px)', () => {
  test('the header, the app band with its QR code, the end drawer, the language and logout', async () => {
    const session = await openHome(1280);
    const { page } = session;
    try {
      const header = page.getByTestId('home-header');
      await header.getByText('Casa Mar Blau').waitFor();
      assert.equal(await page.getByTestId('home-bottom-bar').count(), 0, 'no bottom bar on a wide screen');
      await page.getByTestId('rental-app-band').waitFor();
      assert.equal(await page.getByTestId('rental-carousel').count(), 0, 'no photos on a wide screen');
      // The QR code is drawn in the page: a reader finds the reference in it, and no request carried it.
      assert.equal(await readQrCode(page, page.getByTestId('rental-qr')), 'DEMO-STAY');
      // Lists requests to the fake server that name the reference in any path but the booking's
      // own. One to another host would show up in the blocked list that assertClean checks.
      assert.deepEqual(session.api.log.filter((r) => r.path.includes('DEMO-STAY') && r.path !== '/clients/data/DEMO-STAY'), []);
      await page.getByTestId('rental-reference').getByText('DEMO-STAY').waitFor();
      await visibleText(page, '16:00').waitFor();
      await visibleText(page, 'Carrer del Portal 14').waitFor();
      await waitForPictures(page, '/files/team.png');
      await session.screenshot('home-wide-rental');

      await header.getByText('Payment', { exact: true }).click();
      await page.getByTestId('payment-view').waitFor();
      await header.getByText('Guide', { exact: true }).click();
      await page.getByTestId('guide-view').waitFor();

      // The drawer's host entry leads to the settings tab, which has no sign-out of its own here.
      await page.getByTestId('home-menu').click();
      await page.getByTestId('home-drawer').waitFor();
      await page.getByTestId('home-drawer-call').waitFor();
      await session.screenshot('home-wide-drawer');
      await page.getByTestId('home-drawer-host').click();
      await page.getByTestId('home-drawer').waitFor({ state: 'detached' });
      await page.getByTestId('settings-view').waitFor();
      assert.equal(await page.getByTestId('settings-actions').count(), 0);
      await session.screenshot('home-wide-settings');

      await page.getByTestId('home-menu').click();
      await page.getByTestId('home-drawer-about').click();
      await page.getByTestId('about-box').waitFor();
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      await page.getByTestId('about-box').waitFor({ state: 'detached' });

      // The header's drop-down changes the app language, stores it and rebuilds the screens in it.
      await page.getByTestId('home-language').click();
      await page.getByTestId('home-language-fr').click();
      // The French label has to appear before the stored locale is read, as that read happens once
      // and does not wait.
      await page.getByTestId('home-header').getByText('Accueil', { exact: true }).waitFor();
      await page.getByTestId('home-language').getByText('Français').waitFor();
      assert.equal(await page.evaluate(() => localStorage.getItem('zorva_date_formatter_locale')), 'fr');
      await session.screenshot('home-wide-french');

      await page.getByTestId('home-menu').click();
      await page.getByTestId('home-drawer-logout').getByText('Se déconnecter').waitFor();
      await page.getByTestId('home-drawer-logout').click();
      await page.waitForURL((url) => url.pathname === '/login', { timeout: 10_000 });
      assert.equal(await page.evaluate(() => localStorage.getItem('data')), null);
      assertClean(assert, session);
    } finally {
      await session.close();
    }
  });
});


describe('home, fonts', () => {
  test('each font file is fetched once, and a face once loaded stays loaded as more icon sets draw', async () => {
    await setUp();
    // No width is given, so the page is 390 px wide and has the bottom bar whose tabs are clicked
    // below. openHome is not used because it loads the page before a request listener could be
    // attached.
    const session = await openPage({ storage: { data: await storedBooking('DEMO-STAY') } });
    const { page } = session;
    const fetched = [];
    page.on('request', (request) => {
      // Only the last part of the path is kept, without any query, so the same file name under two
      // folders would count as one file fetched twice.
      const file = new URL(request.url()).pathname.split('/').pop();
      if (/\.(woff2|ttf)$/.test(file)) fetched.push(file);
    });
    try {
      await page.goto(session.webUrl);
      await page.getByTestId('rental-view').waitFor({ timeout: 15_000 });
      const faces = () => page.evaluate(() => [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family));
      // Browsers load a face when text first uses it, so the list is read only once the icon face
      // is in. The null fills the argument slot that comes before the options.
      await page.waitForFunction(() => [...document.fonts].some((face) => face.family === 'material' && face.status === 'loaded'), null, { timeout: 10_000 });
      const before = await faces();
      assert.ok(before.includes('Lato_400Regular') && before.includes('Lato_700Bold'), `the rental tab's faces are loaded: ${before}`);
      // The payment tab draws the regular icon face, the settings tab the brand and solid ones: each
      // new set used to make the browser drop every face it had loaded.
      await page.getByTestId('home-tab-1').click();
      await page.getByTestId('payment-view').waitFor();
      await page.getByTestId('home-tab-3').click();
      await page.getByTestId('settings-view').waitFor();
      await page.waitForFunction(() => [...document.fonts].some((face) => face.family === 'FontAwesome5Brands' && face.status === 'loaded'), null, { timeout: 10_000 });
      const after = await faces();
      // Only a loss fails: faces that loaded in the meantime may be in the second list without
      // being in the first.
      for (const family of before) assert.ok(after.includes(family), `${family} stays loaded`);
      // Keeps each entry that is not the first of its name: for a, b, a the third has index 2 but
      // indexOf gives 0, so "a" is reported.
      assert.deepEqual(fetched.filter((file, i) => fetched.indexOf(file) !== i), [], 'no font file fetched twice');
      assertClean(assert, session);
    } finally {
      await session.close();
    }
  });
});
