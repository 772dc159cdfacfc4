/*
 * Records starts, errors and scope changes in memory at once, with no queue or loading. Caught and
 * uncaught errors go to separate lists so a test can tell which path reported them.
 */
import type { CrashReporter, CrashScope, CrashUser } from './crash_reports';

export interface RecordedScope {
  user?: CrashUser;
  tags: [string, string][];
}

// Records what the app reports, for tests.
export class FakeCrashReporter implements CrashReporter {
  readonly starts: { endpoint: string; attachStacktrace: boolean }[] = [];
  readonly captured: unknown[] = [];
  readonly uncaught: unknown[] = [];
  readonly scope: RecordedScope = { tags: [] };
  failScope = false;

  start(options: { endpoint: string; attachStacktrace: boolean }) {
    this.starts.push(options);
  }

  configureScope(callback: (scope: CrashScope) => void) {
    // Throws before the callback runs, so the recorded scope stays as it was.
    if (this.failScope) throw new Error('scope unavailable');
    callback({
      setUser: (user) => {
        this.scope.user = user;
      },
      setTag: (key, value) => {
        // Tags are appended, so a key set twice appears twice, in call order.
        this.scope.tags.push([key, value]);
      },
    });
  }

  captureException(error: unknown) {
    this.captured.push(error);
  }

  captureUncaught(error: unknown) {
    this.uncaught.push(error);
  }
}
