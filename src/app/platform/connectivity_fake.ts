/*
 * Answers each check with the kind the test has set and counts the checks.
 */
import type { ConnectionKind, Connectivity } from './connectivity_types';

export class FakeConnectivity implements Connectivity {
  checks = 0;

  constructor(public kind: ConnectionKind = 'wifi') {}

  async check() {
    this.checks++;
    return this.kind;
  }
}
