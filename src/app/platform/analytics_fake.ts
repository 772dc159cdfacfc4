import type { Analytics } from './analytics';

export class FakeAnalytics implements Analytics {
  readonly screens: string[] = [];
  inits = 0;
  initFailure: Error | undefined;
  // When set, init waits for this before it settles (a client that hangs).
  hold: Promise<void> | undefined;

  async init() {
    this.inits++;
    if (this.hold) await this.hold;
    if (this.initFailure) throw this.initFailure;
  }

  screen(name: string) {
    this.screens.push(name);
  }
}
