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

export class FakeClock implements Clock {
  constructor(public micros: number = Date.UTC(2026, 11, 21, 12) * 1000) {}

  nowMicros() {
    return this.micros;
  }
}

// Pending delays run only when the test advances time.
export class FakeTimers implements Timers {
  private now = 0;
  private pending: { at: number; fn: () => void; id: number }[] = [];
  private nextId = 0;

  delay(ms: number): Promise<void> {
    return new Promise((resolve) => this.schedule(ms, resolve));
  }

  // Idle as soon as the test lets time run.
  whenIdle(): Promise<IdleBudget> {
    return this.delay(0).then(() => NO_IDLE_TIME);
  }

  schedule(ms: number, fn: () => void): () => void {
    const id = this.nextId++;
    this.pending.push({ at: this.now + ms, fn, id });
    return () => {
      this.pending = this.pending.filter((entry) => entry.id !== id);
    };
  }

  get pendingCount() {
    return this.pending.length;
  }

  // Runs, in time order, every delay due within ms, letting promise callbacks settle in between.
  async advance(ms: number) {
    const end = this.now + ms;
    for (;;) {
      await flushPromises();
      const due = this.pending.filter((entry) => entry.at <= end).sort((a, b) => a.at - b.at || a.id - b.id)[0];
      if (!due) break;
      this.pending = this.pending.filter((entry) => entry !== due);
      this.now = due.at;
      due.fn();
    }
    this.now = end;
    await flushPromises();
  }
}

async function flushPromises() {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
