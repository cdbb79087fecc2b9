import { ActivityIndicator, StyleSheet } from 'react-native';

import { Spacing, Tints } from '../../theme';

export type LoaderProps = {
  /** White indicator, for screens on the background picture. */
  light?: boolean;
  /** No space above and below the indicator. */
  noPadding?: boolean;
  testID?: string;
};

export default function Loader({ light = false, noPadding = false, testID }: LoaderProps) {
  return (
    <ActivityIndicator
      testID={testID}
      accessibilityLabel="Loading"
      size="large"
      animating
      color={light ? Tints.white : Tints.black}
      style={[styles.loader, noPadding && styles.noPadding]}
    />
  );
}

const styles = StyleSheet.create({
  loader: {
    alignSelf: 'stretch',
    paddingVertical: Spacing.xl,
  },
  noPadding: {
    paddingVertical: 0,
  },
});
