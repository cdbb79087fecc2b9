import type { NetInfoState } from '@react-native-community/netinfo';

/**
 * Whether an iPhone counts as online: its connection alone. iOS's connection module reports
 * only a type and whether a connection is up; with the library's own test requests switched off,
 * the library fills in "internet unreachable" for every state, which says nothing about the
 * network.
 */
export function isOnlineState(
  state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>,
): boolean {
  return state.isConnected !== false;
}
