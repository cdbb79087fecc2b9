import type { NetInfoState } from '@react-native-community/netinfo';

/**
 * Whether a phone counts as online: unknown counts as online, and only a connection reported
 * missing, or a network the system found without internet, makes it offline.
 */
export function isOnlineState(
  state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>,
): boolean {
  return state.isConnected !== false && state.isInternetReachable !== false;
}
