import type { UrlLauncher } from './url_launcher';

// Answers as told and records what it was asked.
export class FakeUrlLauncher implements UrlLauncher {
  // What canOpen answers: a value, or an error it fails with.
  canOpenAnswer: boolean | Error = true;
  // An error that open fails with, if any.
  openError: Error | null = null;
  readonly asked: string[] = [];
  readonly opened: string[] = [];

  async canOpen(url: string) {
    this.asked.push(url);
    if (this.canOpenAnswer instanceof Error) throw this.canOpenAnswer;
    return this.canOpenAnswer;
  }

  async open(url: string) {
    if (this.openError) throw this.openError;
    this.opened.push(url);
  }
}
