import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { FontSizes, MAX_FONT_SCALE } from '../../theme';
import type { FittedTextProps } from './fittedTextProps';
import { DEFAULT_MINIMUM_FONT_SCALE, SHRINK_STEP } from './fittedTextProps';

/** A word wider than the text's box sticks out of it: the box then scrolls sideways. */
const fits = (node: HTMLElement) => node.scrollWidth <= node.clientWidth + 1;

/**
 * The browser's label that wraps only at spaces: when one of its words is
 * wider than the line, the text shrinks (down to `minimumFontScale`) until
 * every word fits. The browser has no fitting of its own, so the text is
 * measured in the page.
 */
export default function FittedText({
  children,
  style,
  minimumFontScale = DEFAULT_MINIMUM_FONT_SCALE,
  ...rest
}: FittedTextProps) {
  const ref = useRef<Text>(null);
  const { width } = useWindowDimensions();
  const [scale, setScale] = useState(1);
  // The scale of the last fit, read by the box's observer between draws.
  const fitted = useRef(1);
  const fontSize = StyleSheet.flatten(style)?.fontSize ?? FontSizes.body;

  const fit = useCallback(() => {
    // On the web a text's ref is its element.
    const node = ref.current as unknown as HTMLElement | null;
    // A box not laid out yet has no line to fit into: it is fitted once it has one.
    if (!node || node.clientWidth === 0) return;
    // Drawn at full size and fitting: nothing to change. Only reading here keeps the page's
    // layout valid, so a screen of such texts is laid out once, not once per text.
    if (fitted.current === 1 && fits(node)) return;
    // Measured from the design size down, so that a text shrunk for a narrower box grows back.
    const shown = node.style.fontSize;
    let next = 1;
    node.style.fontSize = `${fontSize}px`;
    while (!fits(node) && next * SHRINK_STEP >= minimumFontScale) {
      next *= SHRINK_STEP;
      node.style.fontSize = `${fontSize * next}px`;
    }
    node.style.fontSize = shown;
    fitted.current = next;
    setScale(next);
  }, [fontSize, minimumFontScale]);

  // Fitted again for another text, size or window...
  useLayoutEffect(fit, [fit, children, width]);

  // ...and whenever its box changes, e.g. a card that is laid out at width 0 first.
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(fit);
    observer.observe(node);
    return () => observer.disconnect();
  }, [fit]);

  return (
    <Text
      maxFontSizeMultiplier={MAX_FONT_SCALE}
      {...rest}
      ref={ref}
      style={[style, styles.keepWords, scale < 1 && { fontSize: fontSize * scale }]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  // The browser may otherwise break a long word anywhere to make it fit.
  keepWords: {
    // @ts-expect-error: a style of the browser's, passed through to the page
    overflowWrap: 'normal',
    wordBreak: 'normal',
  },
});
