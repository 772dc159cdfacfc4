// Every screen a guest can reach, looked at by axe-core (injected into the page) under the WCAG 2.x
// A and AA rules, narrow and wide. A serious or critical fault fails its journey; colour contrast is
// only counted (the flavour's colours are the brand's) and printed at the end with every screen's figures.
// Also the keyboard: dialogs take the focus, keep it, close with Escape and give it back.
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import { parse, stringify } from 'lossless-json';

import { API_URL } from '../fake-server/ports.mjs';
import { makePng } from '../fake-server/png.mjs';
import { DEMO_FORMS } from '../fake-server/server.mjs';
import { forward, openPictureLegalStep } from './form_steps.mjs';
import { assertClean, openPage, screenshotsDir, setUp, tearDown } from './harness.mjs';

/**
 * Read once when the module loads and kept as text, since each new page needs the script evaluated
 * in it again. An ES module has no require of its own, so createRequire supplies one to find the
 * file wherever the package is installed.
 */
const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
/**
 * Axe tags a rule with the WCAG version and level that brought it in, so the lists do not include
 * one another: leaving out wcag21aa would drop the rules new in 2.1 AA even with wcag22aa present.
 */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];
/**
 * Axe grades a fault minor, moderate, serious or critical. The two lower grades neither fail a
 * journey nor appear in the figures.
 */
const FAILING = new Set(['serious', 'critical']);
/**
 * These are rule ids, not grades. An id added here stops failing journeys, and its elements are
 * added to the number printed as "contrast".
 */
const REPORTED_ONLY = new Set(['color-contrast']);
const REFERENCE = 'DEMO-STAY';

// Every screen looked at: its name, its failing faults (rule, impact, elements) and its contrast count.
const figures = [];

// Runs once after the file's tests, failed ones included. Since audit records a screen before
// anything is asserted, the report also covers the screens of a journey that failed.
after(async () => {
  await tearDown();
  // The total counts elements, not rules: a screen where one rule hits three elements and another
  // hits one prints " 4", followed by both ids with ×3 and ×1. The bracket is left out when
  // nothing failed.
  const lines = figures.map(
    ({ screen, failing, contrast }) =>
      `${screen.padEnd(34)} serious/critical: ${String(failing.reduce((n, f) => n + f.nodes.length, 0)).padStart(2)}  contrast: ${contrast}` +
      (failing.length ? `  (${failing.map((f) => `${f.id} ×${f.nodes.length}`).join(', ')})` : ''),
  );
  console.log(`Accessibility of ${figures.length} screens\n${lines.join('\n')}`);
  // The JSON goes into the parent of the screenshots directory. With recursive, mkdirSync creates
  // what is lacking and does not throw when the directory exists.
  mkdirSync(join(screenshotsDir, '..'), { recursive: true });
  writeFileSync(join(screenshotsDir, '..', 'accessibility.json'), JSON.stringify(figures, null, 2));
});

// Runs axe on the page as it stands, records the figures under `screen` and returns the failing faults.
async function audit(page, screen) {
  // Let fades and floating labels come to rest.
  await page.waitForTimeout(450);
  // Evaluated from outside the page, which its Content-Security-Policy (no inline scripts) allows.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  // The callback runs in the browser and cannot see this module's variables, so TAGS travels as an
  // argument. What comes back must survive serialisation, hence the plain strings; each element is
  // reduced to its selector and the first 160 characters of its HTML.
  const violations = await page.evaluate(async (tags) => {
    const result = await window.axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n) => `${n.target.join(' ')}  ${n.html.slice(0, 160)}`),
    }));
  }, TAGS);
  // One violation is one rule with all its elements. It fails only if its grade is in FAILING and
  // its id is not set aside, so a serious color-contrast fault lands in the count below instead.
  const failing = violations.filter((v) => FAILING.has(v.impact) && !REPORTED_ONLY.has(v.id));
  // Adds up elements: a single contrast violation with seven nodes gives 7, not 1.
  const contrast = violations.filter((v) => REPORTED_ONLY.has(v.id)).reduce((n, v) => n + v.nodes.length, 0);
  figures.push({ screen, failing, contrast });
  return failing.map((f) => ({ screen, ...f }));
}

// A journey's faults, all screens together, so that one run shows every fault.
function collector(page) {
  // Each journey gets its own list, while figures is shared by the whole file. Call look once a
  // screen has settled and assertNone after the last one; if a step in between throws, the faults
  // found so far are not asserted but still stand in the printed figures.
  const faults = [];
  return {
    async look(screen) {
      faults.push(...(await audit(page, screen)));
    },
    assertNone() {
      // Comparing the formatted list with an empty one makes the failure message show the faults
      // themselves, with screen, rule and elements, where a check of the length would show only a
      // number.
      assert.deepEqual(
        faults.map((f) => `${f.screen}: ${f.id} (${f.impact}) ${f.help}\n    ${f.nodes.join('\n    ')}`),
        [],
        'no serious or critical accessibility fault',
      );
    },
  };
}

/**
 * Edit changes the booking in place and its return value is ignored. Reading with lossless-json
 * keeps numbers digit for digit, so writing the booking out again does not round a large id as
 * JSON.parse would.
 */
async function storedBooking(edit) {
  // The booking as the server sends it by default, not as an earlier journey had it answer.
  (await setUp()).api.reset();
  const response = await fetch(`${API_URL}/clients/data/${REFERENCE}`);
  const booking = parse(await response.text()).data;
  edit?.(booking);
  return booking;
}

/**
 * Only the path is compared, so a query or hash does not matter. The address can change before the
 * new screen is built, which is why the screen's test id is waited for as a second step.
 */
async function landsOn(page, pathname, testId) {
  await page.waitForURL((url) => url.pathname === pathname, { timeout: 15_000 });
  if (testId) await page.getByTestId(testId).waitFor({ timeout: 10_000 });
}

// The stored stay, opened on "/home" once its start's refresh has been answered. An edited booking is
// also what the server answers from then on.
async function openStay(width, edit) {
  // This comes first because storedBooking resets the fake server's answers; after the fail call
  // below, it would wipe out the edited one.
  const booking = await storedBooking(edit);
  const session = await openPage({ width, height: width < 850 ? 844 : 900, storage: { data: stringify(booking) } });
  // Despite its name, fail here sets a successful answer with status 200. The app refreshes the
  // stored booking at its start, and without this the server's unedited booking would replace the
  // edited one before the test reaches the door.
  if (edit) session.api.fail({ method: 'GET', path: `/clients/data/${REFERENCE}`, status: 200, body: `{"data": ${stringify(booking)}}` });
  // The wait is set up before goto and awaited later. Started after the navigation, it could miss
  // a quick answer and run into its timeout.
  const refreshed = session.page.waitForResponse((r) => r.url().endsWith(`/clients/data/${REFERENCE}`));
  await session.page.goto(session.webUrl);
  await landsOn(session.page, '/home', 'home-screen');
  await refreshed;
  await session.page.getByTestId('rental-view').waitFor({ timeout: 10_000 });
  // Text changes width when a web font replaces the fallback, so audits and overflow measurements
  // wait for the fonts.
  await session.page.evaluate(() => document.fonts.ready);
  return session;
}

// A dialog is waited for by its text, which its first build shows as well as a later one.
const shown = (page, text) => page.getByText(text, { exact: true }).last();

/**
 * Waiting for the text to leave the page keeps a closing dialog out of the next audit, and keeps
 * it from covering the next control to be clicked. The last match is taken for the button, as for
 * the text, since the page below may hold the same words.
 */
async function closeDialog(page, text, button) {
  await page.getByRole('button', { name: button, exact: true }).last().click();
  await shown(page, text).waitFor({ state: 'detached' });
}


const SIGN_OUT = 'Sign out';
const NOT_AVAILABLE = 'This option is only available on a mobile device.';
const CALL = '+34 600 654 321';
const WARNING = 'Be Careful Please';

describe('accessibility of the sign-in', () => {
  for (const width of [390, 1280]) {
    test(`at ${width} px`, async () => {
      const session = await openPage({ width, height: 844 });
      const { page } = session;
      const faults = collector(page);
      try {
        await page.goto(session.webUrl);
        await landsOn(page, '/login', 'signin-screen');
        await page.evaluate(() => document.fonts.ready);
        await faults.look(`sign-in ${width}`);
        // Only the narrow layout goes on to the reference form: 390 px audits two screens, 1280 px
        // just the sign-in.
        if (width < 850) {
          await page.getByTestId('signin-reference').click();
          await landsOn(page, '/reference', 'signin-by-ref');
          await faults.look(`reference form ${width}`);
        }
        faults.assertNone();
        assertClean(assert, session);
      } finally {
        await session.close();
      }
    });
  }
});

describe('accessibility of the stay', () => {
  // One session serves the whole journey, so the steps depend on one another: each dialog is
  // closed and each sub-page left by its back button before the next control is looked for.
  test('at 390 px: the tabs, Wi-Fi, the door key, the language, the about box and the dialogs', async () => {
    const session = await openStay(390);
    const { page } = session;
    const faults = collector(page);
    try {
      await page.getByTestId('rental-carousel').waitFor();
      await faults.look('stay home tab 390');

      await page.getByRole('button', { name: 'How to get there' }).click();
      await shown(page, NOT_AVAILABLE).waitFor();
      await faults.look('not-available dialog 390');
      await closeDialog(page, NOT_AVAILABLE, 'Okay');


      // Tab 0 was audited above. The settings tab comes last because the sharing, about and
      // language steps that follow start from it.
      for (const [index, testId, screen] of [
        [1, 'payment-view', 'stay payment tab 390'],
        [2, 'guide-view', 'stay guide tab 390'],
        [3, 'settings-view', 'stay settings tab 390'],
      ]) {
        await page.getByTestId(`home-tab-${index}`).click();
        await page.getByTestId(testId).waitFor();
        // The view alone is not enough here: the audit should find the guide's pictures in place,
        // or the rules on images would have nothing to judge.
        if (testId === 'guide-view') await page.getByTestId('guide-image').first().waitFor();
        await faults.look(screen);
      }

      await page.getByTestId('share-sms').click();
      await shown(page, NOT_AVAILABLE).waitFor();
      await faults.look('not-available dialog (sharing) 390');
      await closeDialog(page, NOT_AVAILABLE, 'Okay');

      await page.getByRole('button', { name: 'About' }).click();
      await page.getByTestId('about-box').waitFor();
      await faults.look('about box 390');
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      await page.getByTestId('about-box').waitFor({ state: 'detached' });

      await page.getByRole('button', { name: 'Language' }).click();
      await landsOn(page, '/language', 'language-view');
      await faults.look('language 390');
      await page.getByTestId('app-bar-back').click();
      await landsOn(page, '/home', 'home-screen');

      await page.getByTestId('home-tab-0').click();
      await page.getByText('WIFI CODES', { exact: true }).click();
      await landsOn(page, '/wifiinfo', 'wifi-view');
      await faults.look('Wi-Fi 390');
      await page.getByTestId('app-bar-back').click();
      await landsOn(page, '/home', 'home-screen');

      // The pattern matches the beginning of the label only, as more words follow "DOOR" (the
      // keyboard tests below know the button as "DOOR ACCESS CODE").
      await page.getByText(/^DOOR /).first().click();
      await shown(page, WARNING).waitFor();
      await faults.look('door warning dialog 390');
      // The door key is reached through the warning's own button, so the dialog must be audited
      // before this click. The journey ends on the key's page and needs no way back.
      await page.getByText('SEE DOOR KEY', { exact: true }).click();
      await landsOn(page, '/doorinfo', 'door-view');
      await faults.look('door key 390');
      faults.assertNone();
      assertClean(assert, session);
    } finally {
      await session.close();
    }
  });

  test('at 1280 px: the header tabs, the drawer, about your host, the language drop-down, Wi-Fi and the door key', async () => {
    const session = await openStay(1280);
    const { page } = session;
    const faults = collector(page);
    try {
      await page.getByTestId('rental-qr').waitFor();
      await faults.look('stay home tab 1280');
      // Tab names are looked up inside the header, because words such as "Payment" may also stand
      // in the content below.
      const header = page.getByTestId('home-header');
      for (const [name, testId] of [
        ['Payment', 'payment-view'],
        ['Guide', 'guide-view'],
      ]) {
        await header.getByText(name, { exact: true }).click();
        await page.getByTestId(testId).waitFor();
        if (testId === 'guide-view') await page.getByTestId('guide-image').first().waitFor();
        await faults.look(`stay ${name.toLowerCase()} tab 1280`);
      }

      await page.getByTestId('home-menu').click();
      await page.getByTestId('home-drawer').waitFor();
      await faults.look('drawer 1280');
      await page.getByTestId('home-drawer-host').click();
      await page.getByTestId('settings-view').waitFor();
      await faults.look('about your host 1280');

      // Choosing "about your host" used up the first opening of the drawer, so the menu is pressed
      // again for the about entry.
      await page.getByTestId('home-menu').click();
      await page.getByTestId('home-drawer-about').click();
      await page.getByTestId('about-box').waitFor();
      await faults.look('about box 1280');
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      await page.getByTestId('about-box').waitFor({ state: 'detached' });

      await page.getByTestId('home-language').click();
      await page.getByTestId('home-language-fr').waitFor();
      await faults.look('language drop-down 1280');
      await page.getByTestId('home-language-fr').click();
      // The French word shows that the new language has taken hold. The journey then returns to
      // English, since the later steps find their controls by English text such as "WIFI CODES"
      // and "SEE DOOR KEY".
      await page.getByText('Paiement', { exact: true }).first().waitFor();
      await page.getByTestId('home-language').click();
      await page.getByTestId('home-language-en').click();
      await header.getByText('Home', { exact: true }).waitFor();

      await header.getByText('Home', { exact: true }).click();
      await page.getByTestId('rental-view').waitFor();

      await page.getByText('WIFI CODES', { exact: true }).click();
      await landsOn(page, '/wifiinfo', 'wifi-view');
      await faults.look('Wi-Fi 1280');
      await page.getByTestId('app-bar-back').click();
      await landsOn(page, '/home', 'home-screen');
      await page.getByText(/^DOOR /).first().click();
      await shown(page, WARNING).waitFor();
      await faults.look('door warning dialog 1280');
      await page.getByText('SEE DOOR KEY', { exact: true }).click();
      await landsOn(page, '/doorinfo', 'door-view');
      await faults.look('door key 1280');
      faults.assertNone();
      assertClean(assert, session);
    } finally {
      await session.close();
    }
  });

  // Off the phones a call shows the number; the call dialog ends its journey.
  for (const width of [390, 1280]) {
    test(`at ${width} px: the call dialog`, async () => {
      const session = await openStay(width);
      const { page } = session;
      const faults = collector(page);
      try {
        await page.getByText('CALL JORDI SERRA', { exact: true }).click();
        await shown(page, CALL).waitFor();
        await faults.look(`call dialog ${width}`);
        faults.assertNone();
        assertClean(assert, session);
      } finally {
        await session.close();
      }
    });
  }

  // Each row is a name for the test, a change to the booking and the title of the dialog that
  // pressing the door should then show in place of the usual warning.
  for (const [gate, edit, title] of [
    [
      'pay first',
      (booking) => {
        // This function changes the booking that openStay both stores in the page and has the
        // server answer.
        booking.rental_settings.guide.show_door_only_when_payed = true;
      },
      'Payment Required',
    ],
    [
      'too early',
      (booking) => {
        booking.rental_settings.guide.hide_door_only_from_given_time = true;
        // Fills in a time only where the booking has null or none; a door time that the server
        // sent is kept.
        booking.rental_settings.guide.door_time ??= '1970-01-01T15:00:00.000000Z';
        // Three days ahead, so that the arrival is still to come whenever the test runs.
        // toISOString gives three decimals, and the pattern swaps them for six zeros: a time
        // ending in "09:30:15.123Z" becomes "09:30:15.000000Z", the same form as door_time above.
        booking.start_at = new Date(Date.now() + 3 * 24 * 3600 * 1000).toISOString().replace(/\.\d+Z$/, '.000000Z');
      },
      'Too early',
    ],
  ]) {
    test(`at 390 px: the door's ${gate} dialog`, async () => {
      const session = await openStay(390, edit);
      const { page } = session;
      const faults = collector(page);
      try {
        await page.getByText(/^DOOR /).first().click();
        await shown(page, title).waitFor();
        await faults.look(`door ${gate} dialog 390`);
        faults.assertNone();
        assertClean(assert, session);
      } finally {
        await session.close();
      }
    });
  }
});

/**
 * A picture made in memory in the shape that setFiles accepts, so the upload needs no file on
 * disk.
 */
const PNG = { name: 'passport.png', mimeType: 'image/png', buffer: makePng(300, 200, [46, 125, 50], [200, 230, 200]) };

describe('accessibility of the pre-check-in form', () => {
  for (const width of [390, 1280]) {
    test(`at ${width} px: every step, its cards and drop-downs, the privacy policy and the summary`, async () => {
      const session = await openPage({ width, height: 900 });
      const { page } = session;
      const faults = collector(page);
      try {
        await page.goto(`${session.webUrl}/form/${DEMO_FORMS.open}`);
        await page.getByTestId('step-welcome').waitFor({ timeout: 15_000 });
        await page.getByText('Hello Emma', { exact: false }).first().waitFor();
        await faults.look(`form welcome ${width}`);
        await page.getByTestId('lets-start').click();

        await page.getByTestId('step-guest-count').waitFor();
        // One baby more than the booking brings out the warning, which gets audited; babies-minus
        // then restores the count before the form moves on.
        await page.getByTestId('babies-plus').click();
        await page.getByTestId('guests-warning').waitFor();
        await faults.look(`form guests ${width}`);
        await page.getByTestId('babies-minus').click();
        await forward(page);

        await page.getByTestId('step-contact').waitFor();
        // An address without a top-level domain calls up the error text, so the step is audited in
        // its faulty state. A valid address replaces it, because forward has to get past this
        // step.
        await page.getByTestId('email-field').fill('emma@example');
        await page.getByText(/valid email address/).first().waitFor();
        await faults.look(`form contact ${width}`);
        await page.getByTestId('phone-field').fill('+33 6 12 34 56 78');
        await page.getByTestId('email-field').fill('emma.laurent@example.com');
        await forward(page);

        await page.getByTestId('step-arrival').waitFor();
        await faults.look(`form arrival ${width}`);
        await page.getByTestId('arrival-plane').click();
        await page.getByTestId('arrival-description').fill('VY1234');
        await page.getByTestId('arrival-subDescription').fill('Girona-Costa Brava');
        await page.getByTestId('arrival-timing').fill('14:30');
        await faults.look(`form arrival by plane ${width}`);
        await forward(page);

        await page.getByTestId('step-arrival-time').waitFor();
        await faults.look(`form arrival time ${width}`);
        await page.getByTestId('arrival-hour').click();
        // The drop-down is audited while open, so its entry is waited for first and picked only
        // afterwards.
        await page.getByTestId('arrival-hour-17').waitFor();
        await faults.look(`form hour drop-down ${width}`);
        await page.getByTestId('arrival-hour-17').click();
        await forward(page);

        await page.getByTestId('step-legal').waitFor();
        // The empty step shows the missing-passport notice. It is audited in this state here, and
        // once more after the fields are filled and the notice has gone.
        await page.getByTestId('passport-missing').waitFor();
        await faults.look(`form legal ${width}`);
        await page.getByTestId('country-0').click();
        await page.getByTestId('country-0-FR').waitFor();
        await faults.look(`form country drop-down ${width}`);
        await page.getByTestId('country-0-FR').click();
        // The policy opens by Enter on its link, and Escape gives the focus back to the link.
        await page.getByTestId('terms-text').focus();
        await page.keyboard.press('Enter');
        await page.getByTestId('privacy-policy').waitFor();
        await faults.look(`form privacy policy ${width}`);
        await page.keyboard.press('Escape');
        await page.getByTestId('privacy-policy').waitFor({ state: 'detached' });
        // Checks that closing returned the focus to the link and did not drop it on the page body,
        // where a keyboard user would have to start again from the top.
        assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('data-testid')), 'terms-text');
        for (const [index, name, number] of [
          [0, 'Emma Laurent', '19FR45821'],
          [1, 'Lucas Laurent', '18FR99310'],
          [2, 'Chloé Laurent', '22FR10457'],
        ]) {
          await page.getByTestId(`legal-name-${index}`).fill(name);
          // Guest 0 already has France from the drop-down audited above; guests 1 and 2 get Spain
          // here.
          if (index > 0) {
            await page.getByTestId(`country-${index}`).click();
            await page.getByTestId(`country-${index}-ES`).click();
          }
          await page.getByTestId(`passport-id-${index}`).fill(number);
        }
        await page.getByTestId('terms-checkbox').click();
        await page.getByTestId('passport-missing').waitFor({ state: 'detached', timeout: 5_000 });
        await faults.look(`form legal filled in ${width}`);
        await forward(page);

        await page.getByTestId('step-summary').waitFor({ timeout: 15_000 });
        await page.getByTestId('checkin-details').waitFor();
        await faults.look(`form summary ${width}`);
        faults.assertNone();
        assertClean(assert, session);
      } finally {
        await session.close();
      }
    });
  }

  test('at 390 px: the picture cards, empty and with a picture', async () => {
    const session = await openPage({ width: 390, height: 1400 });
    const { page } = session;
    const faults = collector(page);
    try {
      await openPictureLegalStep(session);
      await page.getByTestId('upload-0').waitFor();
      await faults.look('form picture cards 390');
      // The chooser event is awaited in two steps: listening starts before the click that causes
      // it, and the result is taken after. Awaiting it at once would block, as the click would
      // never be reached.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('upload-0').click();
      await (await chooser).setFiles(PNG);
      await page.getByTestId('change-upload-0').waitFor();
      // Waits for the image inside the card as well as the change button, so that the audit sees
      // the preview and not an empty frame.
      await page.getByTestId('picture-0').locator('img').waitFor();
      await faults.look('form picture card with a picture 390');
      faults.assertNone();
      assertClean(assert, session);
    } finally {
      await session.close();
    }
  });

  // The first two identifiers end on a message and the completed one goes straight to the summary,
  // so the element waited for below depends on the form.
  for (const [form, screen] of [
    ['DEMOFORM123456', 'form message (wrong identifier)'],
    ['NOSUCHFORM12345', 'form message (not found)'],
    [DEMO_FORMS.completed, 'form summary (completed)'],
  ]) {
    for (const width of [390, 1280]) {
      test(`at ${width} px: ${screen}`, async () => {
        const session = await openPage({ width, height: 844 });
        const { page } = session;
        const faults = collector(page);
        try {
          await page.goto(`${session.webUrl}/form/${form}`);
          await page.getByTestId(form === DEMO_FORMS.completed ? 'step-summary' : 'form-message').waitFor({ timeout: 15_000 });
          await faults.look(`${screen} ${width}`);
          faults.assertNone();
          assertClean(assert, session);
        } finally {
          await session.close();
        }
      });
    }
  }
});

// What has the keyboard's focus: its name (label or text) and whether it lies in the open dialog.
function focused(page) {
  // Inside a dialog, closest gives the dialog element; outside it gives null, and with no active
  // element at all the optional call gives undefined, hence both comparisons for inDialog. The
  // name falls back to the text only when aria-label is absent: an empty label stays empty.
  return page.evaluate(() => {
    const element = document.activeElement;
    return {
      name: element?.getAttribute('aria-label') ?? element?.textContent ?? '',
      inDialog: element?.closest('[role="dialog"]') !== null && element?.closest('[role="dialog"]') !== undefined,
    };
  });
}

// Tab and Shift+Tab, more times than the dialog has controls, never leave it.
async function assertTrapped(page) {
  // Five steps forward pass the last control and three back pass the first in a small dialog, so
  // both ends of the trap are tried. A dialog with more controls needs a longer list.
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    // Checked after each key press, because focus that slipped out and came back would go
    // unnoticed at the end.
    assert.equal((await focused(page)).inDialog, true, `${key} stays in the dialog`);
  }
}

describe('the keyboard in dialogs', () => {
  test('at 390 px: the about box opens by Enter, holds the focus, closes by Escape and gives the focus back', async () => {
    const session = await openStay(390);
    const { page } = session;
    try {
      await page.getByTestId('home-tab-3').click();
      const about = page.getByRole('button', { name: 'About' });
      // The button is focused and pressed by key, not clicked, so that the same control can be
      // expected to hold the focus again after Escape.
      await about.focus();
      await page.keyboard.press('Enter');
      const box = page.getByRole('dialog', { name: 'Tavenly Guest' });
      await box.waitFor();
      assert.equal(await box.getAttribute('aria-modal'), 'true');
      assert.equal((await focused(page)).inDialog, true, 'the dialog takes the focus');
      await assertTrapped(page);
      await page.keyboard.press('Escape');
      await box.waitFor({ state: 'detached' });
      // Comparing both fields proves that the focus left the dialog and also that it landed on the
      // opener, not on some other control.
      assert.deepEqual(await focused(page), { name: 'About', inDialog: false });
      assertClean(assert, session);
    } finally {
      await session.close();
    }
  });

  test('at 1280 px: Tab walks the header in reading order: the tabs, the menu, the language', async () => {
    const session = await openStay(1280);
    const { page } = session;
    try {
      const names = [];
      // Eight presses for five expected names leave room for other stops in between, as only the
      // relative order is checked.
      for (let i = 0; i < 8; i++) {
        await page.keyboard.press('Tab');
        names.push((await focused(page)).name);
      }
      const order = ['Home', 'Payment', 'Guide', 'Menu', 'English'].map((name) => names.indexOf(name));
      // Positions must rise strictly: 0, 1, 2, 4, 5 passes, while 0, 2, 1, 4, 5 fails at the
      // third. A control that Tab never reached has position -1 and fails too. The message lists
      // the names met.
      assert.ok(order.every((at, i) => at >= 0 && (i === 0 || at > order[i - 1])), `the header in order, in ${JSON.stringify(names)}`);
      assertClean(assert, session);
    } finally {
      await session.close();
    }
  });

  test('at 1280 px: the door warning and the drawer, each left by Escape back to the control that opened it', async () => {
    const session = await openStay(1280);
    const { page } = session;
    try {
      const door = page.getByRole('button', { name: 'DOOR ACCESS CODE' });
      await door.focus();
      await page.keyboard.press('Enter');
      const warning = page.getByRole('dialog', { name: WARNING });
      await warning.waitFor();
      await assertTrapped(page);
      await page.keyboard.press('Escape');
      await warning.waitFor({ state: 'detached' });
      assert.deepEqual(await focused(page), { name: 'DOOR ACCESS CODE', inDialog: false });

      await page.getByRole('button', { name: 'Menu' }).focus();
      await page.keyboard.press('Enter');
      const drawer = page.getByRole('dialog', { name: 'Menu' });
      await drawer.waitFor();
      // While the drawer is open, its button must also tell assistive technology so.
      assert.equal(await page.getByRole('button', { name: 'Menu' }).getAttribute('aria-expanded'), 'true');
      await assertTrapped(page);
      await page.keyboard.press('Escape');
      await drawer.waitFor({ state: 'detached' });
      assert.deepEqual(await focused(page), { name: 'Menu', inDialog: false });
      assertClean(assert, session);
    } finally {
      await session.close();
    }
  });
});

// The narrow layouts at 200 % zoom (a 390 px phone then lays out 195 px): the text grows with the
// page and nothing runs off its side, so that the page never scrolls sideways.
describe('the narrow layouts at twice the text size', () => {
  // Returns the test ids of elements whose right edge lies more than one pixel outside the page,
  // the pixel allowing for rounding: at 195 px, an edge at 196 passes and one at 196.5 is
  // reported. Elements without a box are skipped, and so are the carousel and what it holds.
  // Elements without a test id are not measured.
  const overflow = (page) =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-testid]')]
        .filter((element) => element.getBoundingClientRect().right > window.innerWidth + 1 && element.getClientRects().length > 0)
        .filter((element) => !element.closest('[data-testid="rental-carousel"]'))
        .map((element) => element.getAttribute('data-testid')),
    );

  // (The form's step cards keep their least width of 200, which a 195 px page cannot hold.)
  test('the stay tabs and the sign-in fit a 195 px page', async () => {
    // No zoom is set; the window is simply given half the width, 390 / 2 = 195, which lays out the
    // same number of CSS pixels.
    const session = await openStay(195);
    const { page } = session;
    try {
      assert.deepEqual(await overflow(page), [], 'the home tab');
      for (const index of [1, 2, 3]) {
        await page.getByTestId(`home-tab-${index}`).click();
        // Nothing here signals that the tab has finished changing, so a short pause lets the
        // layout settle before it is measured.
        await page.waitForTimeout(300);
        assert.deepEqual(await overflow(page), [], `tab ${index}`);
      }
      // The loop ended on the settings tab, where the sign-out button is pressed. This comes last
      // because it ends the stay.
      await page.getByRole('button', { name: SIGN_OUT }).click();
      await landsOn(page, '/login', 'signin-screen');
      await page.waitForTimeout(300);
      assert.deepEqual(await overflow(page), [], 'the sign-in');
      assertClean(assert, session);
    } finally {
      await session.close();
    }
  });
});
