import type { NetInfoState } from '@react-native-community/netinfo';

/**
 * Whether an Android phone counts as online: unknown counts as online, and only a connection
 * reported missing, or a network the system found without internet (Android's own check of the
 * network, which its connection module reports), makes it offline. iOS reports no such check:
 * connectionState.ios.ts.
 */
export function isOnlineState(
  state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>,
): boolean {
  return state.isConnected !== false && state.isInternetReachable !== false;
}
