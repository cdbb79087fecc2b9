import type { ReactElement } from 'react';
import { RefreshControl } from 'react-native';
import type { RefreshControlProps } from 'react-native';

import { Tints } from '../../theme';

/**
 * The pull-to-refresh control for a scroll view or list, while there is something to refresh
 * (`onRefresh` not null). An iOS scroll view holds its control as a child, so it may come
 * and go; see the Android file for the other way.
 */
export function pullToRefresh(
  onRefresh: (() => void) | null,
  refreshing: boolean,
  light = false,
): ReactElement<RefreshControlProps> | undefined {
  if (!onRefresh) return undefined;
  return (
    <RefreshControl
      testID="refresh-control"
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={light ? Tints.white : Tints.black}
    />
  );
}
