import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

/** How long after start the font registration may wait for the browser to be idle. */
const FONT_DELAY_MS = 3000;

/** Runs `task` once the browser has nothing more urgent to do (the first screen drawn). */
function whenIdle(task: () => void): void {
  if (typeof window.requestIdleCallback === 'function') {
    window.requestIdleCallback(task, { timeout: FONT_DELAY_MS });
  } else {
    setTimeout(task, FONT_DELAY_MS);
  }
}

/**
 * The browser's variant of the start-up loading. Only the sections'
 * background picture is waited for. The font is registered by name as on the
 * phone, but later, once the browser is idle: no text of the app is set in it,
 * and its file is not worth its bytes before the home menu. No screen draws an
 * icon-font glyph, so the icon font is not registered here: an icon set
 * registers its own font when it first draws one. A failed registration is
 * reported the same way as any start-up failure.
 */
export async function loadResourcesAsync(onLateFailure: (error: unknown) => void): Promise<void> {
  whenIdle(() => {
    Font.loadAsync({
      'space-mono': require('../assets/fonts/SpaceMono-Regular.ttf'),
    }).catch(onLateFailure);
  });
  await Asset.loadAsync(require('../assets/images/background.webp'));
}
