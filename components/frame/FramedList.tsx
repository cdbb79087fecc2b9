import { isValidElement, useContext } from 'react';
import type { FlatListProps } from 'react-native';
import { FlatList, StyleSheet } from 'react-native';

import { Spacing } from '../../theme';
import { columnStyles } from './column';
import { FrameScrollContext } from './frameScroll';
import { useListSemantics } from './listSemantics';

export type FramedListProps<T> = FlatListProps<T> & {
  /** Read the rows as a list (screen readers announce it and its length). */
  readAsList?: boolean;
};

const indexKey = (_item: unknown, index: number) => String(index);

/**
 * A screen's long list, drawn a window at a time: only the rows near the
 * visible part are mounted, however many entries there are. It scrolls in
 * place of its frame's scroll view (the frame must be made with `listScreen`)
 * and has the margins of a screen's content unless given others, in the centred column.
 */
export default function FramedList<T>({
  style,
  contentContainerStyle,
  readAsList = false,
  ...rest
}: FramedListProps<T>) {
  const frame = useContext(FrameScrollContext);
  const { data, keyExtractor = indexKey, ListHeaderComponent } = rest;
  const keys = readAsList ? Array.from(data ?? [], (item, index) => keyExtractor(item, index)) : [];
  const { listProps, anchor } = useListSemantics<T>(keys);
  const listed = readAsList
    ? {
        ...listProps,
        ListHeaderComponent:
          anchor === null ? (
            ListHeaderComponent
          ) : (
            <>
              {renderHeader(ListHeaderComponent)}
              {anchor}
            </>
          ),
      }
    : {};
  return (
    <FlatList
      // A phone's screen of the tallest rows, so the first rows show soon after the answer.
      initialNumToRender={5}
      maxToRenderPerBatch={5}
      windowSize={7}
      {...frame}
      {...rest}
      {...listed}
      style={[styles.fill, style]}
      contentContainerStyle={[columnStyles.column, contentContainerStyle ?? styles.content]}
    />
  );
}

function renderHeader(header: FlatListProps<unknown>['ListHeaderComponent']) {
  if (header === null || header === undefined) return null;
  if (isValidElement(header)) return header;
  const Header = header;
  return <Header />;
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
