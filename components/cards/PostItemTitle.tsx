import type { ReactNode } from 'react';
import type { PressableProps } from 'react-native';

export type PostItemTitleProps = { onPress?: () => void; children: ReactNode };

/** Phones: the whole item is one button named by its title; sharing is one of its actions. */
export function postItemTargetProps(title: string): PressableProps {
  return { accessibilityRole: 'button', accessibilityLabel: title };
}

/** Phones: the title is part of the item's one touch target. */
export default function PostItemTitle({ children }: PostItemTitleProps) {
  return <>{children}</>;
}
