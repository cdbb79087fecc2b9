import type { ReactElement, ReactNode } from 'react';
import type { RefreshControlProps } from 'react-native';
import { StyleSheet, View } from 'react-native';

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

/** A plain area filling the height left: there is nothing to pull in a browser. */
export function PullableArea({
  children,
}: {
  control: ReactElement<RefreshControlProps> | undefined;
  children: ReactNode;
}) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
});
