import type { ReactElement, ReactNode } from 'react';
import type { RefreshControlProps } from 'react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { columnStyles } from './column';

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
      contentContainerStyle={[styles.grow, columnStyles.column]}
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
