import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { InTileListContext } from '../cards/listContext';

import Loader from './Loader';
import LoadFailure from './LoadFailure';

export type LoadPendingProps = {
  /** True when the last request for the value failed. */
  failed: boolean;
  /** What could not be loaded, e.g. "the regions". */
  what: string;
  /** Sends the screen's request again. */
  onRetry: () => void;
  /** White loader and text, for screens on the background picture. */
  light?: boolean;
  /** A fixed line for the failure message instead of the one made from `what`. */
  failureMessage?: string;
};

/** A value that is not there: its loader while it is asked for, the failure once that failed. */
export default function LoadPending({
  failed,
  what,
  onRetry,
  light = false,
  failureMessage,
}: LoadPendingProps) {
  // In a grid of tiles read as a list, it stands in for the tiles as the list's one item.
  const role = useContext(InTileListContext) ? 'listitem' : undefined;
  if (failed) {
    return (
      <View role={role} style={styles.row}>
        <LoadFailure what={what} message={failureMessage} light={light} onRetry={onRetry} />
      </View>
    );
  }
  return (
    // Also a whole row when it stands in a grid of tiles.
    <View role={role} style={styles.row}>
      <Loader light={light} testID="loader" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
  },
});
