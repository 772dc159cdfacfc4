// What leaves the browser: the booking reference and the form's hash open the stay and the form, so
// they may travel only in the app's own requests for them. A journey signs in by a link, opens every
// screen and the form, with failures on the way that the crash client reports, and then reads every
// request the page made and every crash envelope the fake server took.
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import { API_URL, CRASH_REPORT_HOST } from '../fake-server/ports.mjs';
import { DEMO_FORMS, DEMO_REFERENCES } from '../fake-server/server.mjs';
import { assertClean, openPage, tearDown } from './harness.mjs';

after(tearDown);

const REFERENCE = DEMO_REFERENCES.active;
const HASH = DEMO_FORMS.open;
// The app's own requests for the stay and the form: the only ones that may carry them.
const OWN = [`${API_URL}/clients/data/${REFERENCE}`, `${API_URL}/api/guests/${HASH}`];

// Each secret as it may be written in a request: as is, percent-encoded, and in lower case.
const forms = (secret) => [secret, encodeURIComponent(secret), secret.toLowerCase()];
const SECRETS = [...forms(REFERENCE), ...forms(HASH)];

function carried(text) {
  return SECRETS.filter((secret) => text.includes(secret));
}

async function landsOn(page, pathname, testId) {
  await page.waitForURL((url) => url.pathname === pathname, { timeout: 15_000 });
  if (testId) await page.getByTestId(testId).waitFor({ timeout: 10_000 });
}

// The crash client loads and sends when the page is idle: waits for `count` error events in all.
async function eventEnvelopes(api, count) {
  const events = () => api.envelopes.filter((e) => /"type":"event"/.test(e.body));
  const until = Date.now() + 30_000;
  while (events().length < count && Date.now() < until) await new Promise((r) => setTimeout(r, 100));
  assert.ok(events().length >= count, `${count} crash reports reached the fake server (got ${events().length})`);
  return events();
}

// The fetch breadcrumbs the crash client recorded, over every report.
function fetchBreadcrumbs(envelopes) {
  const items = envelopes.flatMap((e) => e.body.split('\n')).flatMap((line) => {
    try {
      return [JSON.parse(line)];
    } catch {
      return [];
    }
  });
  return items.flatMap((item) => item.breadcrumbs ?? []).filter((crumb) => crumb.category === 'fetch');
}

async function tap(page, text) {
  await page.getByText(text, { exact: true }).first().click();
}

describe('privacy', () => {
  test('neither the reference nor the hash leaves in any other request, nor in a crash report', async () => {
    const session = await openPage({ width: 390 });
    const { page, api, webUrl } = session;
    const requests = [];
    // The pages the journey opens itself are the guest's own links, not requests the app makes.
    const opened = new Set([`${webUrl}/login/${REFERENCE}`, `${webUrl}/form/${HASH}`]);
    page.on('request', (request) => {
      if (request.isNavigationRequest() && opened.has(request.url())) return;
      requests.push({ method: request.method(), url: request.url(), body: request.postData() ?? '' });
    });
    try {
      // A sign-in link whose booking answer does not read: an error the crash client reports.
      api.fail({ method: 'GET', path: `/clients/data/${REFERENCE}`, status: 200, body: '<html>not a booking</html>', times: 1 });
      await page.goto(`${webUrl}/login/${REFERENCE}`);
      await eventEnvelopes(api, 1);

      // The same link again signs in; then every screen of the stay.
      await page.goto(`${webUrl}/login/${REFERENCE}`);
      await landsOn(page, '/home', 'home-screen');
      await page.getByTestId('rental-view').waitFor();
      // The crash client loads once the start is through; from then on it records each request (it
      // wraps fetch), so the Wi-Fi and door screens' refreshes reach the later reports as breadcrumbs.
      await page.waitForFunction(() => '__sentry_original__' in window.fetch, null, { timeout: 30_000 });
      await tap(page, 'WIFI CODES');
      await landsOn(page, '/wifiinfo', 'wifi-view');
      await page.getByTestId('app-bar-back').click();
      await landsOn(page, '/home', 'home-screen');
      await page.getByText(/^DOOR /).first().click();
      await tap(page, 'SEE DOOR KEY');
      await landsOn(page, '/doorinfo', 'door-view');
      await page.getByTestId('app-bar-close').click();
      await landsOn(page, '/home', 'home-screen');
      await page.getByTestId('home-tab-1').click();
      await page.getByTestId('payment-view').waitFor();
      await page.getByTestId('home-tab-2').click();
      await page.getByTestId('guide-view').waitFor();
      await page.getByTestId('home-tab-3').click();
      await page.getByTestId('settings-view').waitFor();
      await page.getByRole('button', { name: 'About' }).click();
      await page.getByTestId('about-box').waitFor();
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      await tap(page, 'Language');
      await landsOn(page, '/language', 'language-view');
      await page.getByTestId('language-en').click();
      await landsOn(page, '/home', 'home-screen');
      // The wide layout, with the QR code of the reference.
      await page.setViewportSize({ width: 1280, height: 900 });
      await page.getByTestId('home-header').getByText('Home', { exact: true }).click();
      await page.getByTestId('rental-qr').waitFor();
      // An error no handler catches, late in the stay: its report carries the whole way here.
      await page.evaluate(() => setTimeout(() => Promise.reject(new Error('late failure in the stay'))));
      await page.evaluate(() => setTimeout(() => {
        throw new Error('late uncaught error in the stay');
      }));

      // The form: its first answer does not read (reported), the next one opens it.
      api.fail({ method: 'GET', path: `/api/guests/${HASH}`, status: 200, body: '<html>not a form</html>', times: 1 });
      await page.goto(`${webUrl}/form/${HASH}`);
      // The sign-in's, the two late ones of the stay, and the form's.
      await eventEnvelopes(api, 4);
      await page.goto(`${webUrl}/form/${HASH}`);
      await page.getByTestId('step-welcome').waitFor({ timeout: 15_000 });
      await page.waitForTimeout(1000);

      const envelopes = await eventEnvelopes(api, 4);
      for (const request of requests) {
        if (OWN.includes(request.url)) continue;
        assert.deepEqual(carried(`${request.url} ${request.body}`), [], `${request.method} ${request.url} carries no secret`);
      }
      for (const envelope of api.envelopes) {
        assert.deepEqual(carried(`${envelope.url} ${envelope.body}`), [], `the crash envelope carries no secret:\n${envelope.body.slice(0, 2000)}`);
      }
      // The reports are there, their addresses in the form of their routes.
      const all = envelopes.map((e) => e.body).join('\n');
      assert.match(all, /\/login\/:refId/);
      assert.match(all, /\/form\/:userId/);
      // The requests are in the reports as breadcrumbs, their addresses in the form of their routes.
      const crumbs = fetchBreadcrumbs(envelopes);
      assert.ok(
        crumbs.some((crumb) => crumb.data?.url === `${API_URL}/clients/data/:reference`),
        `a fetch breadcrumb of the booking's refresh, scrubbed: ${JSON.stringify(crumbs.map((crumb) => crumb.data?.url))}`,
      );
      for (const crumb of crumbs) assert.deepEqual(carried(JSON.stringify(crumb)), [], `the breadcrumb of ${crumb.data?.url} carries no secret`);
      // The crash client's envelopes went to the fake server, by its other loopback name, seen among the page's requests.
      assert.ok(requests.some((r) => r.url.startsWith(`http://${CRASH_REPORT_HOST}/api/1/envelope/`)));
      assertClean(assert, { ...session, errors: session.errors.filter((e) => !/late (failure|uncaught error) in the stay/.test(String(e))) });
    } finally {
      await session.close();
    }
  });
});
