import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';

import type { Connectivity } from './connectivity_types';

export type { ConnectionKind, Connectivity } from './connectivity_types';

// Any link that is up but neither Wi-Fi nor cellular (ethernet, VPN…) still lets a request out, so it
// counts as Wi-Fi; a link the platform reports as unreachable counts as none.
export const netInfoConnectivity: Connectivity = {
  async check() {
    const state = await NetInfo.fetch();
    if (state.isConnected === false || state.type === NetInfoStateType.none) return 'none';
    return state.type === NetInfoStateType.cellular ? 'mobile' : 'wifi';
  },
};
