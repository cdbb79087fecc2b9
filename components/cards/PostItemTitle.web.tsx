import type { ReactNode } from 'react';
import type { PressableProps } from 'react-native';
import { Pressable, StyleSheet } from 'react-native';

import { MIN_TOUCH, touchArea } from '../../theme';

export type PostItemTitleProps = { onPress?: () => void; children: ReactNode };

/**
 * Browsers: a button may not hold another one (the share icon), so the item stays a target
 * for the pointer only and its title is the button that keyboards and screen readers use.
 * react-native-web's Pressable makes itself a tab stop whatever `focusable` says: only a
 * tabIndex of its own keeps the item out of the tab order.
 */
export function postItemTargetProps(_title: string): PressableProps {
  return { focusable: false, tabIndex: -1 };
}

export default function PostItemTitle({ onPress, children }: PostItemTitleProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.target}>
      {children}
    </Pressable>
  );
}

/** A title of one line is shorter than a finger: its touch area reaches above and below it. */
const styles = StyleSheet.create({
  target: touchArea(MIN_TOUCH, 30),
});
