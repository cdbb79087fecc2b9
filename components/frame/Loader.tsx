import { ActivityIndicator, StyleSheet } from 'react-native';

import { Spacing, Tints } from '../../theme';
import { useLoadingAnnounced } from '../a11y/LoadAnnouncer';

export type LoaderProps = {
  /** White indicator, for screens on the background picture. */
  light?: boolean;
  /** No space above and below the indicator. */
  noPadding?: boolean;
  /** Told to the screen's announcer ("Loading", then "Loaded"); a button's own spinner is not. */
  announced?: boolean;
  testID?: string;
};

export default function Loader({
  light = false,
  noPadding = false,
  announced = true,
  testID,
}: LoaderProps) {
  useLoadingAnnounced(announced);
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
