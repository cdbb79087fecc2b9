import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

/**
 * How long after start the font registration waits, and then at most for the browser to be
 * idle. The page is idle already between the chunks and the answers of a section's first
 * screen; the font would then be fetched before that screen's content.
 */
const FONT_DELAY_MS = 3000;

/** Runs `task` some time after start, once the browser has nothing more urgent to do. */
function whenIdle(task: () => void): void {
  setTimeout(() => {
    if (typeof window.requestIdleCallback === 'function') {
      window.requestIdleCallback(task, { timeout: FONT_DELAY_MS });
    } else {
      task();
    }
  }, FONT_DELAY_MS);
}

/**
 * The browser's variant of the start-up loading. Only the sections'
 * background picture is waited for. The font is registered by name as on the
 * phone, but later, some seconds after start once the browser is idle: no text of the app is set in it,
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
