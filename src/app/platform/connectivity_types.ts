export type ConnectionKind = 'wifi' | 'mobile' | 'none';

// A one-shot look at the device's network link.
export interface Connectivity {
  check(): Promise<ConnectionKind>;
}

export class FakeConnectivity implements Connectivity {
  checks = 0;

  constructor(public kind: ConnectionKind = 'wifi') {}

  async check() {
    this.checks++;
    return this.kind;
  }
}
