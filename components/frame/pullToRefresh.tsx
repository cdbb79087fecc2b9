import type { ReactElement } from 'react';
import { RefreshControl } from 'react-native';
import type { RefreshControlProps } from 'react-native';

import { Tints } from '../../navigation/theme';

/** The platform's pull-to-refresh control for a scroll view or list. */
export function pullToRefresh(
  refreshing: boolean,
  onRefresh: () => void,
  light = false,
): ReactElement<RefreshControlProps> | undefined {
  const tint = light ? Tints.white : Tints.black;
  return (
    <RefreshControl
      testID="refresh-control"
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={tint}
      colors={[Tints.gradientStart]}
    />
  );
}
