import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spacing } from '../../navigation/theme';

export type ContentProps = {
  children?: ReactNode;
  testID?: string;
};

/** The margins of a screen's content area. */
export default function Content({ children, testID }: ContentProps) {
  return (
    <View testID={testID} style={styles.content}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  content: {
    flex: 1,
    paddingHorizontal: Spacing.m,
    paddingTop: 0,
    paddingBottom: Spacing.xl,
  },
});
