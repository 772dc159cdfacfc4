// Wall-clock time and one-shot delays, behind one seam so that controllers are tested without waiting.

export interface Clock {
  // Microseconds since the Unix epoch (the booking tests compare at that precision).
  nowMicros(): number;
}

// How much of an idle moment is left, as the browser's idle callbacks tell it.
export interface IdleBudget {
  timeRemaining(): number;
}

// An idle moment with no time to spare beyond the one thing it was asked for.
export const NO_IDLE_TIME: IdleBudget = { timeRemaining: () => 0 };

export interface Timers {
  delay(ms: number): Promise<void>;
  // Runs fn once after ms; the returned function cancels it.
  schedule(ms: number, fn: () => void): () => void;
  // Resolves once the app is idle (its first frames drawn), at the latest after limitMs, with what is
  // left of that idle moment.
  whenIdle(limitMs: number): Promise<IdleBudget>;
}

export const systemClock: Clock = {
  nowMicros: () => Date.now() * 1000,
};

export const systemTimers: Timers = {
  delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  schedule(ms, fn) {
    const handle = setTimeout(fn, ms);
    return () => clearTimeout(handle);
  },
  whenIdle: (limitMs) =>
    new Promise((resolve) => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback((deadline) => resolve(deadline), { timeout: limitMs });
      else setTimeout(() => resolve(NO_IDLE_TIME), 0);
    }),
};
