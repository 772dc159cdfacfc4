/*
 * Keeps shared texts in memory, in call order, with an availability that tests can switch.
 */
import type { ShareSheet } from './share_sheet';

export class FakeShareSheet implements ShareSheet {
  shared: string[] = [];
  isAvailable = true;

  available() {
    return this.isAvailable;
  }

  async share(text: string) {
    this.shared.push(text);
  }
}
