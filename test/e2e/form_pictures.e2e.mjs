// The document pictures of the pre-check-in form in a browser: the file chooser, the upload through
// the server's grant to the storage, the pictures shown from the image service, and the failures.
// Also the platform's side as the fake server plays it: what the grant and the storage refuse.
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import { parse } from 'lossless-json';

import { API_URL } from '../fake-server/ports.mjs';
import { makePng } from '../fake-server/png.mjs';
import { DEMO_FORMS } from '../fake-server/server.mjs';
import { forward, openPictureLegalStep as openLegalStep } from './form_steps.mjs';
import { assertClean, openPage, setUp, tearDown } from './harness.mjs';

// Runs once for both describe blocks, the browser tests and the direct requests to the fake
// server.
after(tearDown);

const FORM = DEMO_FORMS.pictures;
/**
 * The grant is asked for with this folder, and the stored pictures' addresses start with it.
 * Another booking's folder is refused below.
 */
const FOLDER = '/passports/42/555001';
const GRANT_PATH = `/api/guests/${FORM}/passport-uploads`;
const ERROR_TEXT = 'Error while uploading picture. Please try again.';
const UNEXPECTED = 'We found an unexpected error. Please refresh and if not saved, try again!';
const NO_CONNECTION = 'Ooops! You seem to be lacking internet connection. Please make sure you have connectivity and try again';

/**
 * Built in memory in the shape that setFiles takes. Its length is also the default size in the
 * direct grants further down.
 */
const PNG = { name: 'passport.png', mimeType: 'image/png', buffer: makePng(300, 200, [46, 125, 50], [200, 230, 200]) };
/**
 * Used in two ways: as an honest GIF that the form must turn down, and as bytes sent to the
 * storage under the type image/png.
 */
const GIF = { name: 'passport.gif', mimeType: 'image/gif', buffer: Buffer.from('474946383961010001000000002c00000000010001000002024401003b', 'hex') };

// A JPEG drawn by the browser itself, so that the repository holds no binary picture.
async function jpegFrom(page) {
  // Runs in the page, because a canvas exists there and not in Node. Just plain values can be
  // handed back, hence the text of a data URL.
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 420;
    const g = canvas.getContext('2d');
    g.fillStyle = '#3a6ea5';
    g.fillRect(0, 0, 640, 420);
    g.fillStyle = '#f2c14e';
    g.fillRect(40, 40, 200, 120);
    return canvas.toDataURL('image/jpeg', 0.9);
  });
  // The part after the comma is the picture in base64; what stands before it names the type.
  return { name: 'passport.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(dataUrl.split(',')[1], 'base64') };
}

async function isDisabled(page, testId) {
  return (await page.getByTestId(testId).getAttribute('aria-disabled')) === 'true';
}

// Taps the card's upload (or change) button and gives the chooser these files ([] : closed).
async function choose(page, index, files) {
  // Listening starts before the tap, so that the event cannot be missed.
  const chooser = page.waitForEvent('filechooser');
  // An empty card has the upload button and a card with a picture has the change button, so one
  // helper serves both. The anchors keep index 1 from matching a longer number.
  await page.getByTestId(new RegExp(`^(upload|change-upload)-${index}$`)).click();
  await (await chooser).setFiles(files);
}

/**
 * Looks inside one card, so that another card's upload is not mistaken for this one. A locator is
 * looked up anew at each use, so it stays valid when the card is redrawn.
 */
const spinnerOf = (page, index) => page.getByTestId(`picture-${index}`).getByTestId('loading-spinner');
const imageOf = (page, index) => page.getByTestId(`picture-${index}`).locator('img');

async function shownPicture(page, index) {
  const image = imageOf(page, index);
  await image.waitFor();
  // complete is also true for an image that failed to load; a width above 0 is what shows that the
  // picture was really decoded.
  await page.waitForFunction((img) => img.complete && img.naturalWidth > 0, await image.elementHandle());
  return image.getAttribute('src');
}

// The alert of a failed upload: the text after its title, then closed.
async function uploadAlert(page) {
  // Matched in part because a reason follows this sentence. The full text is returned, so the
  // tests can compare the reason exactly.
  const body = page.getByText(ERROR_TEXT, { exact: false });
  await body.waitFor();
  await page.getByText('Error', { exact: true }).waitFor();
  const text = await body.textContent();
  await page.getByRole('button', { name: 'Okay' }).click();
  // The next failure shows the same sentence, so this alert has to be gone before another upload
  // starts.
  await body.waitFor({ state: 'detached' });
  return text;
}

describe('document pictures in the form', () => {
  test('two cards upload side by side, Send waits for them, and the sent form holds both addresses', async () => {
    const session = await openPage({ width: 390, height: 1400 });
    try {
      const { page, api } = session;
      await openLegalStep(session);
      assert.equal(await page.getByTestId(/^guest-card-\d$/).count(), 3);
      // Consent is given first, so it cannot be what keeps Send disabled while the pictures are
      // uploading.
      await page.getByTestId('terms-checkbox').click();
      // The grants answer late, so that both uploads are running at once.
      api.fail({ method: 'POST', path: GRANT_PATH, delayMs: 1500, times: 2 });
      // Drawn before the first choice, so that no time passes between the two uploads.
      const jpeg = await jpegFrom(page);
      await choose(page, 0, PNG);
      await choose(page, 1, jpeg);
      await spinnerOf(page, 0).waitFor();
      await spinnerOf(page, 1).waitFor();
      // Both spinners have been seen, so this reading falls within the 1.5 s that the grants are
      // held back.
      assert.ok(await isDisabled(page, 'step-forward'), 'Send is disabled during an upload');
      await session.screenshot('form-pictures-uploading');

      const small0 = await shownPicture(page, 0);
      const small1 = await shownPicture(page, 1);
      // Card 0 was given a PNG, yet its address ends in .jpg too, because the form encodes the
      // picture anew before it asks for a grant.
      for (const src of [small0, small1]) assert.match(src, new RegExp(`^${API_URL}${FOLDER}/[0-9a-f]{24}\\.jpg\\?w=250$`));
      assert.notEqual(small0, small1);
      await page.getByTestId('change-upload-0').waitFor();
      await page.getByTestId('change-upload-1').waitFor();
      // The two delayed grants are used up, so this third one is answered without the delay.
      await choose(page, 2, PNG);
      await page.getByTestId('change-upload-2').waitFor();
      await page.getByTestId('passport-missing').waitFor({ state: 'detached' });
      await session.screenshot('form-pictures-stored');

      // What was stored is a re-encoded JPEG, shown again by the image service.
      const grants = api.log.filter((r) => r.method === 'POST' && r.path === GRANT_PATH);
      // One grant for each picture: none is shared and none is asked for twice.
      assert.equal(grants.length, 3);
      // The names are sorted because their order in the body does not matter. Exactly these three
      // are sent, so the name of the guest's file stays out of the request.
      assert.deepEqual(Object.keys(JSON.parse(grants[0].body)).sort(), ['content_type', 'folder', 'size']);
      assert.equal(JSON.parse(grants[0].body).folder, FOLDER);
      assert.equal(api.uploads.stored.size, 3);
      // A JPEG file starts with the bytes ff d8. Checking them as well as the type shows that the
      // two PNG files were converted and not just renamed.
      for (const { type, bytes } of api.uploads.stored.values()) assert.deepEqual([type, bytes[0], bytes[1]], ['image/jpeg', 0xff, 0xd8]);

      assert.ok(!(await isDisabled(page, 'step-forward')));
      await forward(page);
      await page.getByTestId('step-summary').waitFor({ timeout: 15_000 });
      const put = api.log.find((r) => r.method === 'PUT' && r.path === `/api/guests/${FORM}`);
      const passports = parse(put.body).passports;
      assert.equal(passports.length, 3);
      // Both addresses must lead to the same stored file and differ in the width alone: 1000 for
      // the large picture, 250 for the small one.
      for (const entry of passports) {
        const large = new URL(entry.passport_url);
        const small = new URL(entry.passport_small_url);
        assert.equal(large.origin, API_URL);
        assert.ok(large.pathname.startsWith(`${FOLDER}/`), large.pathname);
        assert.equal(large.search, '?w=1000');
        assert.equal(small.pathname, large.pathname);
        assert.equal(small.search, '?w=250');
        assert.equal(entry.loading, false);
      }
      // Ties the record to the screen: the first entry holds the very picture that card 0 showed.
      assert.equal(passports[0].passport_small_url, small0);
      assertClean(assert, session);
    } finally {
      await session.close();
    }
  });

  test('a refused grant, a dropped PUT and a refused file show the error, the card back as it was; a closed chooser shows nothing', async () => {
    const session = await openPage({ width: 1280, height: 1200 });
    try {
      const { page, api } = session;
      await openLegalStep(session);

      await choose(page, 0, []);
      // Nothing is expected to happen, so there is nothing to wait for; the pause gives a wrong
      // spinner or alert time to appear.
      await page.waitForTimeout(300);
      assert.equal(await spinnerOf(page, 0).count(), 0);
      assert.equal(await page.getByRole('dialog').count(), 0);
      assert.equal(api.log.filter((r) => r.path === GRANT_PATH).length, 0, 'no grant asked for a choice given up');

      // The body is JSON with a message, and that message must reach the guest after the general
      // sentence.
      api.fail({ method: 'POST', path: GRANT_PATH, status: 429, body: '{"message": "Too many pictures in a minute"}', times: 1 });
      await choose(page, 0, PNG);
      const refused = await uploadAlert(page);
      assert.equal(refused, `${ERROR_TEXT} Too many pictures in a minute`);
      await page.getByTestId('upload-0').waitFor();

      // Every PUT dropped (the browser may send a PUT again on a new connection), until the reset.
      api.fail({ method: 'PUT', path: '/storage/', noAnswer: true });
      await choose(page, 0, PNG);
      assert.equal(await uploadAlert(page), `${ERROR_TEXT} ${NO_CONNECTION}`);
      await page.getByTestId('upload-0').waitFor();
      // The dropped PUTs were set without a number of times, so they would go on and spoil the
      // uploads below.
      api.reset();

      await choose(page, 0, GIF);
      assert.equal(await uploadAlert(page), `${ERROR_TEXT} Only .png, .jpg and .jpeg pictures are accepted.`);
      await page.getByTestId('upload-0').waitFor();

      // A replacement that fails keeps the stored picture.
      await choose(page, 0, PNG);
      const first = await shownPicture(page, 0);
      // The grant is still given here and the storage fails, so the form already has a new address
      // in hand when it must fall back to the old picture.
      api.fail({ method: 'PUT', path: '/storage/', status: 500, times: 1 });
      await choose(page, 0, await jpegFrom(page));
      assert.equal(await uploadAlert(page), `${ERROR_TEXT} The picture was not stored.`);
      await page.getByTestId('change-upload-0').waitFor();
      // The same address as before the failed replacement: the card must not point to a picture
      // that was never stored.
      assert.equal(await imageOf(page, 0).getAttribute('src'), first);
      assertClean(assert, session);
    } finally {
      await session.close();
    }
  });

  test('a grant answered by a proxy\u2019s error page is an unexpected error; a .jpg that is no picture, or empty, is told so', async () => {
    const session = await openPage({ width: 390, height: 1400 });
    try {
      const { page, api } = session;
      await openLegalStep(session);
      // This body is HTML and has no message to show, so the general text takes the place of the
      // reason that the 429 above supplied.
      api.fail({ method: 'POST', path: GRANT_PATH, status: 502, body: '<html><h1>502 Bad Gateway</h1></html>', times: 1 });
      await choose(page, 0, PNG);
      assert.equal(await uploadAlert(page), `${ERROR_TEXT} ${UNEXPECTED}`);
      await page.getByTestId('upload-0').waitFor();

      const notAPicture = `${ERROR_TEXT} The file is not a picture, or it is damaged.`;
      // Name and type are those of a proper picture, so the content alone can give it away. The
      // empty file after it must end with the same message.
      await choose(page, 0, { name: 'passport.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('Not a picture at all.\n') });
      assert.equal(await uploadAlert(page), notAPicture);
      await choose(page, 0, { name: 'passport.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(0) });
      assert.equal(await uploadAlert(page), notAPicture);
      await page.getByTestId('upload-0').waitFor();
      // The one entry is the grant answered with 502; the two unusable files were stopped before a
      // grant was asked for.
      assert.equal(api.log.filter((r) => r.path === GRANT_PATH).length, 1, 'no grant asked for a file that is no picture');
      assertClean(assert, session);
    } finally {
      await session.close();
    }
  });

  test('a stored picture that cannot be loaded shows the red error icon and still counts', async () => {
    const session = await openPage({ width: 390, height: 1400 });
    try {
      const { page, api } = session;
      await openLegalStep(session);
      // Set before the file is chosen, so that the picture's first display already fails although
      // the upload itself succeeds.
      api.uploads.breakPictures();
      await choose(page, 0, PNG);
      await page.getByTestId('picture-0').getByTestId('picture-error').waitFor();
      // The change button, not the upload button: the card still counts as having a picture.
      await page.getByTestId('change-upload-0').waitFor();
      assertClean(assert, session);
    } finally {
      await session.close();
    }
  });
});

describe('the platform\u2019s storage as the fake server plays it', () => {
  // Asks for a grant directly from Node, without a browser. The defaults make a valid request, and
  // the fields in body are spread last, so a test names just what it wants wrong.
  async function grant(body, hash = FORM) {
    const { api } = await setUp();
    const response = await fetch(`${api.url}/api/guests/${hash}/passport-uploads`, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json', 'Cache-Control': 'no-cache' },
      body: JSON.stringify({ folder: FOLDER, content_type: 'image/png', size: PNG.buffer.length, ...body }),
    });
    // The body is read as JSON for refusals too, so the fake server has to answer them in JSON as
    // well.
    return { status: response.status, json: await response.json() };
  }
  // fetch rejects when there is no answer but not for an error status, so refusals come back here
  // as plain numbers.
  const put = (url, type, bytes) => fetch(url, { method: 'PUT', headers: { 'Content-Type': type }, body: bytes }).then((r) => r.status);

  test('a grant is refused for another booking\u2019s folder, a completed form, a form without pictures, and past 10 a minute', async () => {
    const { api } = await setUp();
    // Starts from a fresh state, so that grants given to the browser tests within the same minute
    // do not count towards the ten.
    api.reset();
    assert.equal((await grant({ folder: '/passports/42/555002' })).status, 403);
    assert.equal((await grant({}, DEMO_FORMS.completed)).status, 409);
    assert.equal((await grant({}, DEMO_FORMS.open)).status, 403);
    assert.equal((await grant({}, 'NOSUCHFORM12345')).status, 404);
    assert.equal((await grant({ content_type: 'image/gif' })).status, 422);
    // Two requests for this form were refused above, for the folder and for the type, and still
    // ten succeed: just the grants that were given count.
    for (let i = 0; i < 10; i++) assert.equal((await grant({})).status, 200);
    const eleventh = await grant({});
    assert.equal(eleventh.status, 429);
    assert.ok(eleventh.json.message);
  });

  test('the storage takes one PUT of the signed type, length and bytes, once', async () => {
    const { api } = await setUp();
    api.reset();
    const { json } = await grant({});
    const { upload_url: url, headers, path } = json.data;
    assert.deepEqual(headers, { 'Content-Type': 'image/png' });
    assert.match(path, new RegExp(`^${FOLDER}/[0-9a-f]{24}\\.png$`));
    // The four refused attempts come first on purpose. They must not use the address up, as the
    // correct PUT after them still has to get its 200.
    assert.equal(await put(url, 'image/jpeg', PNG.buffer), 403, 'another Content-Type than the signed one');
    assert.equal(await put(url, 'image/png', PNG.buffer.subarray(0, -1)), 403, 'a shorter length');
    // One byte more than was signed. This has its own status, 413, while the shorter body above
    // gets 403.
    assert.equal(await put(url, 'image/png', Buffer.concat([PNG.buffer, Buffer.from([0])])), 413, 'a length past the signed one, cut off');
    assert.equal(await put(url.replace(/signature=[0-9a-f]{4}/, 'signature=0000'), 'image/png', PNG.buffer), 403, 'a changed signature');
    assert.equal(await put(url, 'image/png', PNG.buffer), 200);
    assert.equal(await put(url, 'image/png', PNG.buffer), 403, 'the address is single-use');
    const shown = await fetch(`${api.url}${path}?w=250`);
    assert.equal(shown.status, 200);
    // The bytes are wrapped in a Buffer because the strict comparison also looks at the type of
    // the object. They come back exactly as they were sent.
    assert.deepEqual(Buffer.from(await shown.arrayBuffer()), PNG.buffer);
    // The widths that the form uses are 250 and 1000; this other one is refused and not rounded.
    assert.equal((await fetch(`${api.url}${path}?w=999`)).status, 400);

    // The size is the GIF's own and the type stays the default image/png, so type and length agree
    // with the grant and the bytes alone cause the 422.
    const other = (await grant({ size: GIF.buffer.length })).json.data;
    assert.equal(await put(other.upload_url, 'image/png', GIF.buffer), 422, 'bytes that are no PNG');
  });
});
