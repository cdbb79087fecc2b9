import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import { lockAsync, OrientationLock } from 'expo-screen-orientation';

/**
 * Holds the app upright from its first frame. The builds already start in
 * portrait (the Android activity and the iOS start-up mask say so), but Expo
 * Go reads neither; only the photo viewer lets the phone turn, and it locks
 * back to portrait when it is left.
 */
function holdPortrait(): void {
  lockAsync(OrientationLock.PORTRAIT_UP).catch(() => {});
}

/**
 * Holds the app in portrait, then loads what the first screens need: the sections' background picture, and
 * the font registered by name. Both run side by side; the first failure
 * ends the wait with that failure. No screen draws an icon-font glyph, so the
 * icon font is not registered here: an icon set registers its own font when
 * it first draws one.
 */
export async function loadResourcesAsync(
  // Only the browser's variant reports failures after the wait (startup.web.ts).
  _onLateFailure?: (error: unknown) => void,
): Promise<void> {
  holdPortrait();
  await Promise.all([
    Asset.loadAsync(require('../assets/images/background.webp')),
    Font.loadAsync({
      'space-mono': require('../assets/fonts/SpaceMono-Regular.ttf'),
    }),
  ]);
}
