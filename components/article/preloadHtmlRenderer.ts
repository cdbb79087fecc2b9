import { loadHtmlRenderer } from './loadHtmlRenderer';

/**
 * Starts fetching the HTML renderer ahead of the HTML it will draw, e.g. while
 * a list of questions is on its way; a failure is left to the drawing to meet.
 */
export function preloadHtmlRenderer(): void {
  loadHtmlRenderer().catch(() => undefined);
}
