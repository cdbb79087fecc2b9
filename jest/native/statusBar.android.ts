// The status bar as Android draws it: StatusBarModule's setStyle hands the style to
// Window.setStatusBarStyle, which sets light-status-bar appearance (dark icons) for
// "dark-content" only (node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/
// modules/statusbar/StatusBarModule.kt; .../views/view/WindowUtil.kt).
import { NativeModules } from 'react-native';

/** The colour of the clock and battery after the last style the app set, or null if none. */
export function statusBarIcons(): 'dark' | 'light' | null {
  const calls: unknown[][] = NativeModules.StatusBarManager.setStyle.mock.calls;
  const style = calls.at(-1)?.[0];
  if (style === undefined) return null;
  return style === 'dark-content' ? 'dark' : 'light';
}
