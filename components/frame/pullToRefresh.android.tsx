import type { ReactElement } from 'react';
import { RefreshControl } from 'react-native';
import type { RefreshControlProps } from 'react-native';

import { Tints } from '../../theme';

const nothing = () => {};

/**
 * The pull-to-refresh control for a scroll view or list. An Android scroll view is drawn
 * inside its control, so adding one later would draw the screen afresh (and fetch again):
 * the control is always there, switched off while there is nothing to refresh.
 */
export function pullToRefresh(
  onRefresh: (() => void) | null,
  refreshing: boolean,
  _light = false,
): ReactElement<RefreshControlProps> | undefined {
  return (
    <RefreshControl
      testID="refresh-control"
      enabled={onRefresh !== null}
      refreshing={refreshing}
      onRefresh={onRefresh ?? nothing}
      colors={[Tints.gradientStart]}
    />
  );
}
