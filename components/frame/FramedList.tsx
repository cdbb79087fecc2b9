import { useContext } from 'react';
import type { FlatListProps } from 'react-native';
import { FlatList, StyleSheet } from 'react-native';

import { Spacing } from '../../theme';
import { columnStyles } from './column';
import { FrameScrollContext } from './frameScroll';

export type FramedListProps<T> = FlatListProps<T>;

/**
 * A screen's long list, drawn a window at a time: only the rows near the
 * visible part are mounted, however many entries there are. It scrolls in
 * place of its frame's scroll view (the frame must be made with `listScreen`)
 * and has the margins of a screen's content unless given others, in the centred column.
 */
export default function FramedList<T>({
  style,
  contentContainerStyle,
  ...rest
}: FramedListProps<T>) {
  const frame = useContext(FrameScrollContext);
  return (
    <FlatList
      // A phone's screen of the tallest rows, so the first rows show soon after the answer.
      initialNumToRender={5}
      maxToRenderPerBatch={5}
      windowSize={7}
      {...frame}
      {...rest}
      style={[styles.fill, style]}
      contentContainerStyle={[columnStyles.column, contentContainerStyle ?? styles.content]}
    />
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  content: {
    flexGrow: 1,
    paddingHorizontal: Spacing.m,
    paddingBottom: Spacing.xl,
  },
});
