import type { Timers } from './clock';

// Past this the gate counts as passed even when no screen past the splash is shown (a start that
// never leaves it must still report its crashes).
export const START_GATE_LIMIT_MS = 5000;

// Past this, once the gate has passed, what waits for an idle moment starts even on a page that never idles.
export const START_IDLE_LIMIT_MS = 2000;

interface StartGate {
  // The app shows its first screen past the splash (or, on a start that opens none, its first screen).
  open(): void;
  // Settles once the gate is open, or after the limit.
  passed(timers: Timers): Promise<void>;
}

function createStartGate(): StartGate {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return {
    open: () => open(),
    passed: (timers) =>
      new Promise<void>((resolve) => {
        const cancel = timers.schedule(START_GATE_LIMIT_MS, resolve);
        void opened.then(() => {
          cancel();
          resolve();
        });
      }),
  };
}

// What the first screens can do without (the crash-report library on the web, analytics) waits for
// this, then for an idle moment. The splash's wait is taken up by what the next screen needs (on a
// slow phone, and with a large booking, all of it): a library started in it held that screen up.
export const startGate = createStartGate();

// The first idle moment once the gate has passed (at the latest `START_IDLE_LIMIT_MS` after it).
export async function whenStartIsThrough(timers: Timers): Promise<void> {
  await startGate.passed(timers);
  await timers.whenIdle(START_IDLE_LIMIT_MS);
}
