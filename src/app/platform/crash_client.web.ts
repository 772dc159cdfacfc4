import { systemTimers } from './clock';
import { whenStartIsThrough } from './start_gate';

// A loader that waits until the start is through (see startGate), then for an idle moment.
export function afterStart<T>(load: () => Promise<T>): () => Promise<T> {
  return () => whenStartIsThrough(systemTimers).then(load);
}

// The crash-report library, a chunk of its own that the web app fetches once the start is through;
// what is reported before is kept until it has loaded.
export const loadCrashClient = afterStart(() => import('@sentry/react-native'));
