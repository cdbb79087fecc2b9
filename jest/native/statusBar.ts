// The status bar as iOS draws it: RCTStatusBarManager's setStyle takes "default",
// "light-content" or "dark-content" and sets the UIStatusBarStyle of that name; "default" is
// dark on the app's light interface (node_modules/react-native/React/CoreModules/
// RCTStatusBarManager.mm).
import { NativeModules } from 'react-native';

/** The colour of the clock and battery after the last style the app set, or null if none. */
export function statusBarIcons(): 'dark' | 'light' | null {
  const calls: unknown[][] = NativeModules.StatusBarManager.setStyle.mock.calls;
  const style = calls.at(-1)?.[0];
  if (style === undefined) return null;
  return style === 'light-content' ? 'light' : 'dark';
}
