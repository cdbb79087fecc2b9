import Ionicons from '@expo/vector-icons/Ionicons';
import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

/**
 * Loads what the first screens need: the sections' background picture, and
 * the fonts registered by name. Both run side by side; the first failure
 * ends the wait with that failure.
 */
export async function loadResourcesAsync(
  // Only the browser's variant reports failures after the wait (startup.web.ts).
  _onLateFailure?: (error: unknown) => void,
): Promise<void> {
  await Promise.all([
    Asset.loadAsync(require('../assets/images/background.png')),
    Font.loadAsync({
      'space-mono': require('../assets/fonts/SpaceMono-Regular.ttf'),
      ...Ionicons.font,
    }),
  ]);
}
