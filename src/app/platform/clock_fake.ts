import { NO_IDLE_TIME, type Clock, type IdleBudget, type Timers } from './clock';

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
