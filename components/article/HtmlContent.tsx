import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { loadHtmlRenderer } from './loadHtmlRenderer';

// The HTML renderer and its parser are heavy; they are fetched the first time
// an HTML body is shown, not at start-up.
const HtmlRenderer = lazy(loadHtmlRenderer);

export type HtmlContentProps = {
  /** The HTML text, as the API sends it. */
  html: string;
  testID?: string;
};

/** An article body, album description, question or answer sent as HTML. */
export default function HtmlContent({ html, testID }: HtmlContentProps) {
  return (
    <View testID={testID}>
      <Suspense fallback={null}>
        <HtmlRenderer html={html} />
      </Suspense>
    </View>
  );
}
