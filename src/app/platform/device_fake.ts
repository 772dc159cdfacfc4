/*
 * Answers the device questions from public fields, so a test can change them between calls.
 */
import type { Device, OperatingSystem } from './device';

export class FakeDevice implements Device {
  constructor(
    public os: OperatingSystem = 'android',
    public locale: string | null = 'en_US',
    public build: number | null = 10,
  ) {}

  localeName() {
    return this.locale;
  }

  buildNumber() {
    return this.build;
  }

  // Follows `build` unless a test sets the text itself.
  buildText: string | null | undefined;

  buildVersion() {
    // Null counts as a set text; undefined falls back to `build`, so 10 reads as "10".
    return this.buildText !== undefined ? this.buildText : this.build === null ? null : String(this.build);
  }
}
