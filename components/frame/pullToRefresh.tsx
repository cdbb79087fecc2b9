import type { ReactElement, ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import type { RefreshControlProps } from 'react-native';

import { Tints } from '../../navigation/theme';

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

/**
 * A screen area that does not scroll but can be pulled: it fills the height left, and its
 * content still shares out that height, as in a plain view.
 */
export function PullableArea({
  control,
  children,
}: {
  control: ReactElement<RefreshControlProps> | undefined;
  children: ReactNode;
}) {
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.grow}
      indicatorStyle="white"
      alwaysBounceVertical={control !== undefined}
      refreshControl={control}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  grow: {
    flexGrow: 1,
  },
});
