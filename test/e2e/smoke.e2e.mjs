/*
 * Checks that the app gets from its splash to sign-in, and that the browser enforces the policy
 * written in the page's meta tag. The second journey reads the policy's text first, then provokes
 * three refusals and compares them with the violations the session collected.
 */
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

test('the page runs under its Content-Security-Policy: what it does not allow is refused, and told', async () => {
  const session = await openPage();
  const { page } = session;
  try {
    await page.goto(session.webUrl);
    await page.waitForURL((url) => url.pathname === '/login', { timeout: 15_000 });
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    // Each pattern needs the directive to end right after its one source, so an added source, as
    // in "script-src 'self' blob:", fails too.
    assert.match(policy, /(^|; )default-src 'none'(;|$)/);
    assert.match(policy, /(^|; )script-src 'self'(;|$)/);
    assert.doesNotMatch(policy, /'unsafe-(inline|eval)'/);
    // An inline script, an inline style and a request to a host the policy does not name.
    const attempts = await page.evaluate(async () => {
      const script = document.createElement('script');
      script.textContent = 'window.__inlineRan = true';
      document.head.appendChild(script);
      const style = document.createElement('style');
      style.textContent = 'body { outline: 1px solid red }';
      document.head.appendChild(style);
      // A refused fetch rejects, which would end the evaluation early; the proof of the refusal is
      // the connect-src entry below.
      await fetch('http://127.0.0.2:9/').catch(() => undefined);
      return { ran: window.__inlineRan === true, styled: getComputedStyle(document.body).outlineStyle === 'solid' };
    });
    assert.deepEqual(attempts, { ran: false, styled: false });
    await page.waitForTimeout(200);
    assert.deepEqual(session.violations.map((v) => v.directive).sort(), ['connect-src', 'script-src-elem', 'style-src-elem']);
    // Provoked on purpose, so the same array is emptied in place before the final check.
    session.violations.length = 0;
    assertClean(assert, session);
  } finally {
    await session.close();
  }
});
