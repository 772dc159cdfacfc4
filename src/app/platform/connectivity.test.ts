/*
 * Checks how a network state maps to a connection kind, with the platform's answer mocked. Only an
 * explicit false counts as disconnected: the unknown link with null reads as wifi, while a Wi-Fi
 * link with false reads as none.
 */
import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import { netInfoConnectivity } from './connectivity';

describe('netInfoConnectivity', () => {
  it.each([
    [NetInfoStateType.wifi, true, 'wifi'],
    [NetInfoStateType.cellular, true, 'mobile'],
    [NetInfoStateType.ethernet, true, 'wifi'],
    [NetInfoStateType.none, false, 'none'],
    [NetInfoStateType.wifi, false, 'none'],
    [NetInfoStateType.unknown, null, 'wifi'],
  ])('reads a %s link (connected %s) as %s', async (type, isConnected, expected) => {
    jest.spyOn(NetInfo, 'fetch').mockResolvedValue({ type, isConnected } as NetInfoState);
    await expect(netInfoConnectivity.check()).resolves.toBe(expected);
  });
});
