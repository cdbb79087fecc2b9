import { createContext, useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

/**
 * Set by a frame whose own region already keeps clear of the status bar and
 * the notch, so that a header drawn inside it adds no top inset of its own.
 */
export const TopInsetHandledContext = createContext(false);

/** The space a header leaves above itself for the status bar / notch. */
export function useHeaderTopInset(): number {
  const handled = useContext(TopInsetHandledContext);
  const insets = useContext(SafeAreaInsetsContext);
  return handled ? 0 : (insets?.top ?? 0);
}

/** The padding of a frame drawn under the status bar: clear of it, the notch and the sides. */
export function useFramePadding(): {
  paddingTop: number;
  paddingLeft: number;
  paddingRight: number;
} {
  const insets = useContext(SafeAreaInsetsContext);
  return {
    paddingTop: insets?.top ?? 0,
    paddingLeft: insets?.left ?? 0,
    paddingRight: insets?.right ?? 0,
  };
}
