/*
 * Gives tests a scanner whose result is a text, an error to throw, or a function that decides when
 * the scan ends.
 */
import type { QrScanner } from './qr_scanner';

// Answers as told and counts the scans.
export class FakeQrScanner implements QrScanner {
  answer: string | Error | (() => Promise<string>) = '';
  scans = 0;

  async scan() {
    this.scans++;
    const answer = this.answer;
    if (typeof answer === 'function') return answer();
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
