/*
 * Tests the crash reporter with a fake library passed through its loader: no endpoint, a normal
 * start and a failed load. Reports made while the load is pending are queued, so the tests look at
 * the fake both before and after letting promises settle.
 */
import { createSentryReporter } from './crash_reports';
import { scrubBreadcrumb, scrubEvent } from './crash_scrub';

import { flushMicrotasks } from '@test-utils/app_test_kit';

function fakeSentry() {
  const scope = { setUser: jest.fn(), setTag: jest.fn() };
  return {
    init: jest.fn(),
    captureException: jest.fn(),
    getCurrentScope: jest.fn(() => scope),
    scope,
  };
}

/**
 * The reporter's start returns nothing to await, so the tests let its promise chain run this way.
 */
const settle = () => flushMicrotasks(5);

describe('the crash-report client', () => {
  it('loads nothing and sends nothing without an endpoint', async () => {
    const load = jest.fn();
    const reporter = createSentryReporter(load);
    reporter.start({ endpoint: '', attachStacktrace: true });
    reporter.captureException(new Error('x'));
    await settle();
    expect(load).not.toHaveBeenCalled();
  });

  it('starts once with the endpoint and stack traces, and sends what was reported while it loaded', async () => {
    const sentry = fakeSentry();
    const reporter = createSentryReporter(async () => sentry as never);
    reporter.start({ endpoint: 'https://key@errors.test/1', attachStacktrace: true });
    // The first start has already opened the queue, so this one returns without loading or
    // initialising again.
    reporter.start({ endpoint: 'https://key@errors.test/1', attachStacktrace: true });
    const early = new Error('early');
    reporter.captureException(early);
    reporter.configureScope((scope) => scope.setTag('platform', 'Guest App'));
    // The load's promise callbacks cannot run before the test awaits, so both actions are still
    // queued here.
    expect(sentry.captureException).not.toHaveBeenCalled();
    await settle();
    expect(sentry.init).toHaveBeenCalledTimes(1);
    expect(sentry.init.mock.calls[0][0]).toMatchObject({
      dsn: 'https://key@errors.test/1',
      attachStacktrace: true,
      beforeBreadcrumb: scrubBreadcrumb,
      beforeSend: scrubEvent,
    });
    expect(sentry.captureException).toHaveBeenCalledWith(early);
    expect(sentry.scope.setTag).toHaveBeenCalledWith('platform', 'Guest App');
    const uncaught = new Error('late');
    reporter.captureUncaught(uncaught);
    // With the library loaded the report goes out at once, marked as unhandled.
    expect(sentry.captureException).toHaveBeenLastCalledWith(uncaught, { mechanism: { type: 'onerror', handled: false } });
  });

  it('goes quiet, without failing, when the library cannot load', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const reporter = createSentryReporter(() => Promise.reject(new Error('no chunk')));
    reporter.start({ endpoint: 'https://key@errors.test/1', attachStacktrace: true });
    await settle();
    // A failed load discards the queue, so later reports find neither client nor queue and are
    // dropped.
    expect(() => reporter.captureException(new Error('x'))).not.toThrow();
  });
});
