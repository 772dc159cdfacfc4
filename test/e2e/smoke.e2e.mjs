import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { assertClean, openPage, tearDown } from './harness.mjs';

after(tearDown);

test('the app loads and shows its root screen', async () => {
  const session = await openPage();
  try {
    await session.page.goto(session.webUrl);
    await session.page.getByTestId('root-screen').waitFor({ timeout: 15_000 });
    await session.screenshot('smoke');
    assertClean(assert, session);
  } finally {
    await session.close();
  }
});
