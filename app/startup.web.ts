import Ionicons from '@expo/vector-icons/Ionicons';
import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

/**
 * The browser's variant of the start-up loading. The fonts are registered as
 * on the phone, but the first screen does not wait for them: no text of the
 * app is set in either font, and a browser swaps a web font in whenever it
 * arrives. Waiting for the icon font alone costs a slow phone's browser about
 * a third of a second. A failed registration is reported the same way as any
 * start-up failure.
 */
export async function loadResourcesAsync(onLateFailure: (error: unknown) => void): Promise<void> {
  Font.loadAsync({
    'space-mono': require('../assets/fonts/SpaceMono-Regular.ttf'),
    ...Ionicons.font,
  }).catch(onLateFailure);
  await Asset.loadAsync(require('../assets/images/background.png'));
}
