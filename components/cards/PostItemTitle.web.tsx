import type { ReactNode } from 'react';
import type { PressableProps } from 'react-native';
import { Pressable } from 'react-native';

export type PostItemTitleProps = { onPress?: () => void; children: ReactNode };

/**
 * Browsers: a button may not hold another one (the share icon), so the item stays a target
 * for the pointer only and its title is the button that keyboards and screen readers use.
 */
export function postItemTargetProps(_title: string): PressableProps {
  return { focusable: false };
}

export default function PostItemTitle({ onPress, children }: PostItemTitleProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      {children}
    </Pressable>
  );
}
