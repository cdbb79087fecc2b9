import type { ComponentType } from 'react';

import type { HtmlRendererProps } from './HtmlRenderer';
import { loadHtmlRenderer } from './loadHtmlRenderer';

type Renderer = ComponentType<HtmlRendererProps>;

let fetched: Renderer | undefined;

/** Fetches the HTML renderer's module, remembering the renderer once it is there. */
export function fetchHtmlRenderer() {
  return loadHtmlRenderer().then((module) => {
    fetched = module.default;
    return module;
  });
}

/** The HTML renderer when it has been fetched already, so that it is drawn without waiting. */
export function fetchedHtmlRenderer(): Renderer | undefined {
  return fetched;
}
