import { memo, useLayoutEffect, useMemo } from 'react';
import { View } from 'react-native';

import LoadFailure from '../frame/LoadFailure';
import { useLaterPart } from '../frame/laterPart';
import { htmlRenderer } from './fetchedHtmlRenderer';
import { partsBySize } from './partsBySize';
import PlainParagraphs from './PlainParagraphs';
import { readPlainParagraphs } from './readPlainParagraphs';

/** How much of a long body to draw: the holder reveals its parts as they are reached. */
export type BodyPartsProps = {
  /** Draws only the body's first parts, this many (at least one); the whole body without it. */
  partsShown?: number;
  /** Told how many parts the body has, before the drawn parts are shown. */
  onPartCount?: (count: number) => void;
};

export type HtmlContentProps = BodyPartsProps & {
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
function RenderedHtml({ html, ...parts }: BodyPartsProps & { html: string }) {
  const { part: HtmlRenderer, failed, retry } = useLaterPart(htmlRenderer);
  if (HtmlRenderer) return <HtmlRenderer html={html} {...parts} />;
  return failed ? <LoadFailure what="this text" onRetry={retry} /> : null;
}

const textLength = (text: string) => text.length;

/** Plain paragraphs, drawn in parts as the renderer draws a marked-up body. */
function PlainBody({
  paragraphs,
  partsShown,
  onPartCount,
}: BodyPartsProps & { paragraphs: string[] }) {
  const parts = useMemo(() => partsBySize(paragraphs, textLength), [paragraphs]);
  useLayoutEffect(() => onPartCount?.(parts.length), [parts, onPartCount]);
  const shown = useMemo(
    () => (partsShown === undefined ? paragraphs : parts.slice(0, Math.max(1, partsShown)).flat()),
    [paragraphs, parts, partsShown],
  );
  return <PlainParagraphs paragraphs={shown} />;
}

/**
 * An article body, album description, question or answer sent as HTML; plain
 * paragraphs (most questions) are drawn without the renderer. Drawn again only
 * for another body or another number of parts: an article's sits in a list's
 * header, which is drawn again whenever the list is.
 */
function HtmlContent({ html, testID, ...parts }: HtmlContentProps) {
  const paragraphs = useMemo(() => readPlainParagraphs(html), [html]);
  return (
    <View testID={testID}>
      {paragraphs ? (
        <PlainBody paragraphs={paragraphs} {...parts} />
      ) : (
        <RenderedHtml html={html} {...parts} />
      )}
    </View>
  );
}

export default memo(HtmlContent);
