import type { ReactElement, ReactNode } from 'react';
import type { RefreshControlProps } from 'react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { columnStyles } from './column';

/**
 * An area filling the height left, its content sharing out that height; there is nothing to
 * pull in a browser. It scrolls when its content needs more height than the window has.
 */
export function PullableArea({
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
