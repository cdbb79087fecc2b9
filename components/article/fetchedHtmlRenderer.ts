import { laterPart } from '../frame/laterPart';
import { loadHtmlRenderer } from './loadHtmlRenderer';

/** The HTML renderer, fetched the first time an HTML body is drawn (or ahead of it). */
export const htmlRenderer = laterPart(() => loadHtmlRenderer().then((module) => module.default));
