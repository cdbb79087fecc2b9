import type { NetInfoState } from '@react-native-community/netinfo';

/**
 * Whether a browser counts as online: its own online state alone. The library's reachability
 * test requests are switched off, and without them it reports the internet as unreachable.
 */
export function isOnlineState(
  state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>,
): boolean {
  return state.isConnected !== false;
}
