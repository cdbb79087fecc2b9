import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

/**
 * A browser has no pull gesture, and react-native-web's control is an empty view: pages
 * offer their "Try again" buttons instead.
 */
export function pullToRefresh(
  _onRefresh: (() => void) | null,
  _refreshing: boolean,
  _light = false,
): ReactElement<RefreshControlProps> | undefined {
  return undefined;
}
