export type ConnectionKind = 'wifi' | 'mobile' | 'none';

// A one-shot look at the device's network link.
export interface Connectivity {
  check(): Promise<ConnectionKind>;
}
