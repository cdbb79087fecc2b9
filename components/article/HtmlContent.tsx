import { lazy, memo, Suspense, useMemo, useState } from 'react';
import { View } from 'react-native';

import { fetchedHtmlRenderer, fetchHtmlRenderer } from './fetchedHtmlRenderer';
import PlainParagraphs from './PlainParagraphs';
import { readPlainParagraphs } from './readPlainParagraphs';

// The HTML renderer and its parser are heavy; they are fetched the first time
// an HTML body is shown, not at start-up. Plain paragraphs (most questions) are
// drawn without them.
const LazyHtmlRenderer = lazy(fetchHtmlRenderer);

export type HtmlContentProps = {
  /** The HTML text, as the API sends it. */
  html: string;
  testID?: string;
};

/**
 * An article body, album description, question or answer sent as HTML. Drawn
 * again only for another body: an article's sits in a list's header, which is
 * drawn again whenever the list is.
 */
function HtmlContent({ html, testID }: HtmlContentProps) {
  const paragraphs = useMemo(() => readPlainParagraphs(html), [html]);
  // Chosen once: a renderer fetched ahead is drawn at once, not after a round through Suspense.
  const [HtmlRenderer] = useState(() => fetchedHtmlRenderer() ?? LazyHtmlRenderer);
  return (
    <View testID={testID}>
      {paragraphs ? (
        <PlainParagraphs paragraphs={paragraphs} />
      ) : (
        <Suspense fallback={null}>
          <HtmlRenderer html={html} />
        </Suspense>
      )}
    </View>
  );
}

export default memo(HtmlContent);
