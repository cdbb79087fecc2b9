import { htmlRenderer } from './fetchedHtmlRenderer';

/**
 * Starts fetching the HTML renderer ahead of the HTML it will draw, e.g. while
 * an article is on its way; a failure is left to the drawing to meet.
 */
export function preloadHtmlRenderer(): void {
  htmlRenderer.preload();
}

/**
 * Starts fetching the HTML renderer once nothing else is waiting to run, e.g.
 * after a list of questions (plain paragraphs, drawn without it) is on screen,
 * so that a question opened from it draws its answer at once. Returns a way to
 * call it off.
 */
export function preloadHtmlRendererWhenIdle(): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(preloadHtmlRenderer);
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(preloadHtmlRenderer, 0);
  return () => clearTimeout(timer);
}
