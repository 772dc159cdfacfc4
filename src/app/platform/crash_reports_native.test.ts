/* eslint-disable @typescript-eslint/no-require-imports */
// The options the crash library hands to its native side, from the app's own start of the library
// (the native module stands in for the phone's).
import { NativeModules } from 'react-native';

import { createSentryReporter } from './crash_reports';

// The library starts a cleanup interval as it loads; stopped at the end, so the worker can exit.
const intervals: ReturnType<typeof setInterval>[] = [];
afterAll(() => intervals.forEach(clearInterval));

it('the native library is started without its own records of the app\u2019s requests', async () => {
  let nativeOptions: Record<string, unknown> | undefined;
  const initialised = new Promise<void>((resolve) => {
    NativeModules.RNSentry = new Proxy(
      {},
      {
        get: (_target, name: string) =>
          async (...args: unknown[]) => {
            if (name === 'initNativeSdk') {
              nativeOptions = args[0] as Record<string, unknown>;
              resolve();
              return true;
            }
            return null;
          },
      },
    );
  });
  let sentry!: typeof import('@sentry/react-native');
  const setInterval = global.setInterval;
  const spy = jest.spyOn(global, 'setInterval').mockImplementation(((...args: Parameters<typeof setInterval>) => {
    const id = setInterval(...args);
    intervals.push(id);
    return id;
  }) as typeof setInterval);
  jest.isolateModules(() => {
    sentry = require('@sentry/react-native');
  });
  spy.mockRestore();
  const reporter = createSentryReporter(async () => sentry);
  reporter.start({ endpoint: 'https://key@errors.test/1', attachStacktrace: true });
  await initialised;
  await sentry.close();
  // iOS: the network tracker's breadcrumbs and spans, and the native failed-request events.
  expect(nativeOptions).toMatchObject({ enableNetworkBreadcrumbs: false, enableNetworkTracking: false, enableCaptureFailedRequests: false });
  // Crash capture itself stays on.
  expect(nativeOptions).toMatchObject({ dsn: 'https://key@errors.test/1', enableNative: true, enableNativeCrashHandling: true });
  // The whole library loads afresh here, which takes a while on a busy machine.
}, 30_000);
