import { useIsFocused } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { useBackToHomeMenu } from './useBackToHomeMenu';

/**
 * A tab's stack drawn only while its tab is the one shown. Leaving the tab
 * drops the stack with its screens and history, so every way back into the
 * section (the tab bar, the home menu, an address) creates its first screen
 * anew, and that screen fetches again: a first screen whose fetch failed is
 * asked again on the next visit instead of spinning until the app restarts.
 * While shown, Android's Back with nothing behind opens the home menu.
 */
export default function whileFocused(Stack: ComponentType): ComponentType {
  function FocusedStack() {
    const focused = useIsFocused();
    useBackToHomeMenu(focused);
    return focused ? <Stack /> : null;
  }
  FocusedStack.displayName = `whileFocused(${Stack.displayName ?? Stack.name})`;
  return FocusedStack;
}
