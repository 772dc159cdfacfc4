/*
 * Checks that reporting an error passes it to the crash client, prints it, and does not throw even
 * if that client does. A fake client and a captured console, both renewed for each case, record
 * what was sent and printed.
 */
import { FakeCrashReporter } from '@/app/platform/crash_reports_fake';
import { overrideServices } from '@/app/platform/services';

import { captureException, reportUncaught } from './error_report';

describe('captureException', () => {
  let crash: FakeCrashReporter;
  let restore: () => void;
  let lines: string[];
  beforeEach(() => {
    crash = new FakeCrashReporter();
    restore = overrideServices({ crashReports: crash });
    lines = [];
    // Collects the printed lines in order instead of writing them out, so a case can compare the
    // whole output.
    jest.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
  });
  afterEach(() => {
    restore();
    // Also takes back the `console.error` spy that a single case sets.
    jest.restoreAllMocks();
  });

  it('reports the error and prints both banners with a stack trace', () => {
    const error = new Error('boom');
    captureException(error, 'at here');
    expect(crash.captured).toEqual([error]);
    expect(lines).toEqual([
      '================ EXCEPTION FOUND ================',
      'Error: boom',
      '================ STACKTRACE ================',
      'at here',
    ]);
  });

  it('prints only the first banner and the error without one', () => {
    captureException('plain text');
    // A caught value need not be an Error: the client gets it unchanged, and only the printed line
    // is turned into a string.
    expect(crash.captured).toEqual(['plain text']);
    expect(lines).toEqual(['================ EXCEPTION FOUND ================', 'plain text']);
  });

  it('never fails its caller, even when the crash client does', () => {
    // Replaces the method on this case's fake alone; the next case gets a new one.
    crash.captureException = () => {
      throw new Error('client down');
    };
    expect(() => captureException(new Error('boom'))).not.toThrow();
  });

  it('reports started work that failed as uncaught', () => {
    // `reportUncaught` prints the error as well, which would clutter the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const error = new Error('late');
    reportUncaught(error);
    expect(crash.uncaught).toEqual([error]);
  });
});
