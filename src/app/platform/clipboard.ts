export interface Clipboard {
  // Puts plain text on the clipboard; false or a failure when the platform refused it.
  setText(text: string): Promise<boolean>;
}

export { expoClipboard } from './expo_clipboard';

export class FakeClipboard implements Clipboard {
  text: string | null = null;
  fail = false;

  async setText(text: string) {
    if (this.fail) throw new Error('clipboard unavailable');
    this.text = text;
    return true;
  }
}
