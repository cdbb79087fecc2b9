import type { TextProps } from 'react-native';

/** What makes a text a heading. */
export type HeadingProps = Pick<TextProps, 'accessibilityRole' | 'role'>;

/**
 * A text that heads a screen or a part of one. Phones know headings without a
 * level: the screen reader's heading rotor steps through them in order.
 */
export function headingProps(_level: number): HeadingProps {
  return { accessibilityRole: 'header' };
}
