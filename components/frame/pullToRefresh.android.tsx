import type { ReactElement, ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import type { RefreshControlProps } from 'react-native';

import { Tints } from '../../navigation/theme';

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
