/*
 * Lays out a screen's children in a full-width column that stops growing at the readable width and
 * is then centred, with other side margins on a narrow window.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Layout, Spacing } from '../../theme';
import { useNarrowWindow } from './useNarrowWindow';

export type ContentProps = {
  children?: ReactNode;
  testID?: string;
};

/** The margins of a screen's content area: a centred column on a wide window. */
export default function Content({ children, testID }: ContentProps) {
  const narrow = useNarrowWindow();
  // The narrow style comes second so that its side margin wins; a false entry is ignored.
  return (
    <View testID={testID} style={[styles.content, narrow && styles.narrow]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  content: {
    flex: 1,
    width: '100%',
    maxWidth: Layout.readableWidth,
    alignSelf: 'center',
    paddingHorizontal: Spacing.m,
    paddingTop: 0,
    paddingBottom: Spacing.xl,
  },
  narrow: {
    paddingHorizontal: Layout.narrowMargin,
  },
});
