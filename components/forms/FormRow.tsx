import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Colors, Spacing, Tints } from '../../theme';

type Props = {
  /** Draws the rule in the focus colour: the row's field is being typed in. */
  focused: boolean;
  /** White focus rule for forms drawn over the background picture. */
  light?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * One row of a form, with the rule under it that shows where the focus is.
 * It does not avoid the keyboard itself: the screen's frame moves the whole
 * form, and a row whose height follows its content would add its padding
 * again on every layout.
 */
export default function FormRow({ focused, light = false, style, children }: Props) {
  return (
    <View
      style={[styles.row, focused && (light ? styles.focusedLight : styles.focusedDark), style]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    borderBottomWidth: 1,
    borderBottomColor: Colors.lighterGrey,
    marginBottom: Spacing.m,
  },
  focusedDark: {
    borderBottomColor: Colors.darkBlue,
  },
  // A second white line under the rule, without moving anything.
  focusedLight: {
    borderBottomColor: Tints.white,
    boxShadow: `0px 1px 0px ${Tints.white}`,
  },
});
