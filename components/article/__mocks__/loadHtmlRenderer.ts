// Tests' stand-in for the renderer's download: the renderer is required with this module, as
// the test file loads, and every body gets it at once. On a fresh clone Jest transforms the
// renderer and its parser on first use, which holds the thread for seconds: done here, that
// time falls outside every case and its waits.
import * as HtmlRenderer from '../HtmlRenderer';

export function loadHtmlRenderer(): Promise<typeof HtmlRenderer> {
  return Promise.resolve(HtmlRenderer);
}
