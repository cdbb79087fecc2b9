import { memo, useMemo } from 'react';
import { View } from 'react-native';

import LoadFailure from '../frame/LoadFailure';
import { useLaterPart } from '../frame/laterPart';
import { htmlRenderer } from './fetchedHtmlRenderer';
import PlainParagraphs from './PlainParagraphs';
import { readPlainParagraphs } from './readPlainParagraphs';

export type HtmlContentProps = {
  /** The HTML text, as the API sends it. */
  html: string;
  testID?: string;
};

/**
 * The body drawn by the HTML renderer. The renderer and its parser are heavy:
 * they are fetched the first time such a body is shown, not at start-up, and
 * a renderer fetched ahead is drawn at once. A failed fetch says so in the
 * body's place, with a Try again.
 */
function RenderedHtml({ html }: { html: string }) {
  const { part: HtmlRenderer, failed, retry } = useLaterPart(htmlRenderer);
  if (HtmlRenderer) return <HtmlRenderer html={html} />;
  return failed ? <LoadFailure what="this text" onRetry={retry} /> : null;
}

/**
 * An article body, album description, question or answer sent as HTML; plain
 * paragraphs (most questions) are drawn without the renderer. Drawn again only
 * for another body: an article's sits in a list's header, which is drawn again
 * whenever the list is.
 */
function HtmlContent({ html, testID }: HtmlContentProps) {
  const paragraphs = useMemo(() => readPlainParagraphs(html), [html]);
  return (
    <View testID={testID}>
      {paragraphs ? <PlainParagraphs paragraphs={paragraphs} /> : <RenderedHtml html={html} />}
    </View>
  );
}

export default memo(HtmlContent);
