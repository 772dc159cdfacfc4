// The gallery of shared views (the test-only page "/__views"): each view drawn at a phone's and a
// desktop's width, and each kind of message raised once.
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import { assertClean, openPage, tearDown } from './harness.mjs';

after(tearDown);

// Tall enough for the whole gallery to be on screen (and in the screenshot) at once.
async function openGallery(width, height = 2500) {
  const session = await openPage({ width, height });
  await session.page.goto(`${session.webUrl}/__views`);
  await session.page.getByTestId('view-gallery').waitFor({ timeout: 15_000 });
  // The icon font and Lato are local assets; let them load before looking.
  await session.page.evaluate(() => document.fonts.ready);
  return session;
}

describe('the shared views', () => {
  for (const [width, small, extraSmall] of [
    [390, true, false],
    [1280, false, false],
  ]) {
    test(`are all drawn at ${width} px`, async () => {
      const session = await openGallery(width);
      try {
        const { page } = session;
        for (const name of ['LoadingView', 'SplashView', 'WarningView', 'NiceButton', 'HeaderButton', 'ZorvaWideButton', 'ZorvaWideWebButton', 'ZorvaGoogleMap']) {
          await page.getByText(name, { exact: true }).waitFor();
        }
        assert.equal(
          await page.getByTestId('layout-tests').textContent(),
          `small screen: ${small} · extra small screen: ${extraSmall}`,
        );
        // The map's web stand-in names the rental and its position.
        await page.getByText('Casa Mar').waitFor();
        await page.getByText('41.38, 2.17').waitFor();
        // A long label of the wide button is cut in its box; the button still fits the page.
        const button = await page.getByTestId('zorva-wide-button').nth(1).boundingBox();
        assert.ok(button && button.x >= 0 && button.x + button.width <= width + 0.5, 'the wide button fits the page');
        // The one in a 200 wide place is scaled down to it.
        const fitted = await page.getByTestId('zorva-wide-button').nth(2).boundingBox();
        assert.ok(fitted && fitted.width <= 200.5, `the fitted button is ${fitted?.width} wide`);
        await session.screenshot(`views-${width}`);
        assertClean(assert, session);
      } finally {
        await session.close();
      }
    });
  }

  test('raise a toast, a snackbar and the call dialog', async () => {
    const session = await openGallery(390, 844);
    try {
      const { page } = session;
      await page.getByText('Toast', { exact: true }).click();
      await page.getByTestId('guests-toast').waitFor();
      const toast = await page.getByTestId('guests-toast').boundingBox();
      assert.ok(toast && toast.y >= 120 && toast.x + toast.width <= 390 - 10 + 0.5, 'the toast sits at the top right');

      await page.getByText('Snackbar', { exact: true }).click();
      await page.getByTestId('snackbar').waitFor();
      await page.getByText('The booking reference is not valid.').waitFor();
      // It slides in for 1 s, then rests at the top, 10 from each side.
      await page.waitForTimeout(1200);
      const bar = await page.getByTestId('snackbar').boundingBox();
      assert.ok(bar && Math.abs(bar.y) < 1 && Math.abs(bar.x - 10) < 1 && Math.abs(bar.width - 370) < 1, `the snackbar rests at ${JSON.stringify(bar)}`);
      await session.screenshot('views-messages');

      await page.getByText('Call dialog', { exact: true }).click();
      await page.getByText('+34600000000').waitFor();
      await session.screenshot('views-call-dialog');
      assertClean(assert, session);
    } finally {
      await session.close();
    }
  });
});
