import type { Connectivity } from './connectivity_types';

export type { ConnectionKind, Connectivity } from './connectivity_types';

// A browser is never asked (only the phone apps check the link before a request), so the web build
// leaves the connectivity library out.
export const netInfoConnectivity: Connectivity = {
  async check() {
    return 'wifi';
  },
};
