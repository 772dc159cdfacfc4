import { services } from '@/app/platform/services';

// The stack trace of a caught value, when it carries one.
export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

// Reports an error the app has caught, and prints it; never fails and never stops its caller.
export function captureException(error: unknown, stackTrace?: string): void {
  try {
    services().crashReports.captureException(error);
  } catch {
    // a failing crash client must not break its caller
  }
  console.log('================ EXCEPTION FOUND ================');
  console.log(String(error));
  if (stackTrace !== undefined) {
    console.log('================ STACKTRACE ================');
    console.log(stackTrace);
  }
}

// For work that is started and not awaited: its failure is reported as an uncaught error.
export function reportUncaught(error: unknown): void {
  try {
    services().crashReports.captureUncaught(error);
  } catch {
    // as above
  }
  console.error(error);
}
