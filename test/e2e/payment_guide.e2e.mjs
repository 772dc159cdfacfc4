// The payment and guide tabs of a stored stay in a browser, with a change of the guide's language.
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import { parse, stringify } from 'lossless-json';

import { API_URL } from '../fake-server/ports.mjs';
import { assertClean, openPage, setUp, tearDown } from './harness.mjs';

after(tearDown);

const REFERENCE = 'DEMO-STAY';

// The booking as the server sends it under "data", stored as the app stores it.
async function storedBooking(reference) {
  await setUp();
  const response = await fetch(`${API_URL}/clients/data/${reference}`);
  return stringify(parse(await response.text()).data);
}

async function openStay(width) {
  const session = await openPage({ width, storage: { data: await storedBooking(REFERENCE) } });
  await session.page.goto(session.webUrl);
  await session.page.waitForURL((url) => url.pathname === '/home', { timeout: 15_000 });
  await session.page.getByTestId('home-screen').first().waitFor({ timeout: 10_000 });
  return session;
}

// The tab of the bottom bar (narrow) or of the header (wide).
async function openTab(page, width, index, text) {
  if (width < 850) await page.getByTestId(`home-tab-${index}`).click();
  else await page.getByRole('tab', { name: text }).click();
}

async function waitForRequest(session, path) {
  const until = Date.now() + 10_000;
  while (!session.api.log.some((r) => r.method === 'GET' && r.path === path) && Date.now() < until) {
    await new Promise((r) => setTimeout(r, 50));
  }
  assert.ok(session.api.log.some((r) => r.path === path), `GET ${path}`);
}

for (const width of [390, 1280]) {
  describe(`payment and guide at ${width} px`, () => {
    test('the payment tab shows what is paid, what is due and the recorded payment', async () => {
      const session = await openStay(width);
      const { page } = session;
      try {
        await openTab(page, width, 1, 'Payment');
        await page.getByTestId('payment-view').waitFor({ timeout: 10_000 });
        // 655.0 of 1310.0 paid, 300 deposit: half the rental price, 955.0 € still due, a payment link.
        assert.equal(await page.getByTestId('paid-share-ring').innerText(), '50%\n paid');
        assert.equal(await page.getByTestId('payment-due-line').innerText(), '955.0 € left to pay ');
        await page.getByText('You can pay now with the button on the right', { exact: true }).waitFor();
        await page.getByTestId('pay-now').waitFor();
        await page.getByText('1310.0 €', { exact: true }).waitFor();
        await page.getByText('+ 300 € Damage Deposit', { exact: true }).waitFor();
        // One valid payment of three: the canceled and the unpaid ones are left out.
        assert.equal(await page.getByTestId('recorded-payment').count(), 1);
        const card = page.getByTestId('recorded-payment');
        await card.getByText('online', { exact: true }).waitFor();
        await card.getByText('655 €', { exact: true }).waitFor();
        await card.getByText('December 5, 2026', { exact: true }).waitFor();
        await session.screenshot(`payment-${width}`);
        // "Pay now" opens the booking's payment page, which the fake server serves.
        const [payment] = await Promise.all([page.context().waitForEvent('page'), page.getByTestId('pay-now').click()]);
        await payment.getByText(`Payment of booking ${REFERENCE}`).waitFor();
        assert.equal(payment.url(), `${session.api.url}/pay/${REFERENCE}`);
        assertClean(assert, session);
      } finally {
        await session.close();
      }
    });

    test('the guide tab shows its version, and the drop-down switches to the other language', async () => {
      const session = await openStay(width);
      const { page } = session;
      try {
        await openTab(page, width, 2, 'Guide');
        const card = page.getByTestId('guide-card');
        await card.getByText('Welcome to Casa Mar Blau', { exact: true }).waitFor({ timeout: 10_000 });
        assert.equal(await page.getByTestId('guide-language-value').innerText(), 'en_US');
        // The page's HTML, its line breaks removed, through the renderer fetched on first use.
        await card.getByText('House rules', { exact: true }).waitFor({ timeout: 10_000 });
        await card.getByText('No smoking inside.', { exact: true }).waitFor();
        // The picture comes from the fake server, and is drawn.
        await waitForRequest(session, '/files/photo-2.png');
        const picture = card.getByTestId('guide-image');
        await picture.waitFor();
        await page.waitForFunction(() => {
          const images = [...document.querySelectorAll('[data-testid="guide-image"] img, img[data-testid="guide-image"]')];
          return images.length > 0 && images.every((img) => img.complete && img.naturalWidth > 0);
        }, null, { timeout: 10_000 });
        await card.getByText('See Video', { exact: true }).waitFor();
        await card.getByText('See Web', { exact: true }).waitFor();
        await session.screenshot(`guide-${width}-en`);

        await page.getByTestId('guide-language').click();
        await page.getByTestId('guide-language-option-es_ES').click();
        await page.getByTestId('guide-language-option-en_US').waitFor({ state: 'hidden', timeout: 5_000 });
        await card.getByText('Bienvenidos a Casa Mar Blau', { exact: true }).waitFor({ timeout: 5_000 });
        await card.getByText('Normas de la casa', { exact: true }).waitFor({ timeout: 10_000 });
        assert.equal(await card.getByText('Welcome to Casa Mar Blau', { exact: true }).count(), 0);
        assert.equal(await page.getByTestId('guide-language-value').innerText(), 'es_ES');
        // The choice is not stored: the stored booking keeps its own language.
        const stored = parse(await page.evaluate(() => localStorage.getItem('data')));
        assert.notEqual(stored.language, 'es_ES');
        await session.screenshot(`guide-${width}-es`);
        assertClean(assert, session);
      } finally {
        await session.close();
      }
    });
  });
}
