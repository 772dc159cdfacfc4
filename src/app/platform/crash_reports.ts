// The crash-report service: one client for the process, a scope that tags later reports, and the
// capture of errors. The client library is loaded only when an endpoint is set, and reports made
// before it has loaded are kept and sent once it has; with no endpoint nothing is sent at all.

import { scrubBreadcrumb, scrubEvent } from './crash_scrub';

export interface CrashUser {
  id: string;
  username?: string;
  ip_address: string;
  data: Record<string, string>;
}

export interface CrashScope {
  setUser(user: CrashUser): void;
  setTag(key: string, value: string): void;
}

export interface CrashReporter {
  // Starts the client and resolves at once: nothing waits for the library to load.
  start(options: { endpoint: string; attachStacktrace: boolean }): void;
  configureScope(callback: (scope: CrashScope) => void): void;
  // An error the app has caught and reports.
  captureException(error: unknown): void;
  // An error that no handler caught (the start-up's own failures, and the global handlers').
  captureUncaught(error: unknown): void;
}

type SentryModule = typeof import('@sentry/react-native');

// On iOS the native library records each of the app's requests as a breadcrumb of its own, with its
// address (the reference, the form's hash), and sends them with native crashes and app hangs, which
// never pass the scrubber. Its native hooks are the library wrapper's own, so nothing can scrub them
// there: they are turned off. The JS breadcrumbs of the same requests stay, scrubbed. (Android records
// no requests natively: the library adds no HTTP client integration there.)
export const NATIVE_PRIVACY_OPTIONS: Record<string, boolean> = {
  enableNetworkBreadcrumbs: false,
  enableNetworkTracking: false,
  enableCaptureFailedRequests: false,
};
type Pending = (sentry: SentryModule) => void;

export function createSentryReporter(load: () => Promise<SentryModule> = () => import('@sentry/react-native')): CrashReporter {
  let sentry: SentryModule | undefined;
  let pending: Pending[] | undefined;

  function run(action: Pending) {
    if (sentry) action(sentry);
    else if (pending) pending.push(action);
  }

  return {
    start({ endpoint, attachStacktrace }) {
      if (!endpoint || sentry || pending) return;
      pending = [];
      load()
        .then((module) => {
          module.init({
            dsn: endpoint,
            attachStacktrace,
            // Only error capture: no tracing, replay, feedback or screenshots.
            enableAutoPerformanceTracing: false,
            enableAppStartTracking: false,
            enableNativeFramesTracking: false,
            enableStallTracking: false,
            enableUserInteractionTracing: false,
            attachScreenshot: false,
            attachViewHierarchy: false,
            ...NATIVE_PRIVACY_OPTIONS,
            // The reference and the form's hash never leave in an address.
            beforeBreadcrumb: scrubBreadcrumb,
            beforeSend: scrubEvent,
          });
          sentry = module;
          const queued = pending ?? [];
          pending = undefined;
          for (const action of queued) action(module);
        })
        .catch((error: unknown) => {
          pending = undefined;
          console.warn('Crash reports are off: the client did not start', error);
        });
    },
    configureScope(callback) {
      run((module) => {
        const scope = module.getCurrentScope();
        callback({
          setUser: (user) => scope.setUser({ id: user.id, username: user.username, ip_address: user.ip_address, data: user.data }),
          setTag: (key, value) => scope.setTag(key, value),
        });
      });
    },
    captureException(error) {
      run((module) => module.captureException(error));
    },
    captureUncaught(error) {
      run((module) => module.captureException(error, { mechanism: { type: 'onerror', handled: false } }));
    },
  };
}
