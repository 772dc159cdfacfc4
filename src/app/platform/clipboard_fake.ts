/*
 * Keeps the last text set in memory; while fail is on, setText rejects instead.
 */
import type { Clipboard } from './clipboard';

export class FakeClipboard implements Clipboard {
  text: string | null = null;
  fail = false;

  async setText(text: string) {
    if (this.fail) throw new Error('clipboard unavailable');
    this.text = text;
    return true;
  }
}
