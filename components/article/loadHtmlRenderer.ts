/**
 * Fetches the HTML renderer module. It sits in its own chunk on the web, so
 * the parser and renderer stay out of the start-up bundle.
 */
export function loadHtmlRenderer() {
  return import('./HtmlRenderer');
}
