import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Colors, Spacing, Tints } from '../../navigation/theme';

type Props = {
  /** Draws the rule in the focus colour: the row's field is being typed in. */
  focused: boolean;
  /** White focus rule for forms drawn over the background picture. */
  light?: boolean;
  /** Moves the row out from under the keyboard (for the growing text field). */
  avoidKeyboard?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** One row of a form, with the rule under it that shows where the focus is. */
export default function FormRow({
  focused,
  light = false,
  avoidKeyboard = false,
  style,
  children,
}: Props) {
  const rowStyle = [
    styles.row,
    focused && (light ? styles.focusedLight : styles.focusedDark),
    style,
  ];
  return avoidKeyboard ? (
    <KeyboardAvoidingView behavior="padding" style={rowStyle}>
      {children}
    </KeyboardAvoidingView>
  ) : (
    <View style={rowStyle}>{children}</View>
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
