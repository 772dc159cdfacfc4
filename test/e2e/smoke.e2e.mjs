import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { assertClean, openPage, tearDown } from './harness.mjs';

after(tearDown);

test('the app loads: the splash, then sign-in on a fresh start', async () => {
  const session = await openPage();
  try {
    await session.page.goto(session.webUrl);
    await session.page.getByTestId('splash-view').waitFor({ timeout: 15_000 });
    await session.page.waitForURL((url) => url.pathname === '/login', { timeout: 15_000 });
    await session.screenshot('smoke');
    assertClean(assert, session);
  } finally {
    await session.close();
  }
});
