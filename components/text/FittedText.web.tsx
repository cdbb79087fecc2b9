import { useLayoutEffect, useRef, useState } from 'react';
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
  const fontSize = StyleSheet.flatten(style)?.fontSize ?? FontSizes.body;

  useLayoutEffect(() => {
    // On the web a text's ref is its element.
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    // Drawn at full size and fitting: nothing to change. Only reading here keeps the page's
    // layout valid, so a screen of such texts is laid out once, not once per text.
    if (scale === 1 && fits(node)) return;
    const shown = node.style.fontSize;
    let next = 1;
    node.style.fontSize = `${fontSize}px`;
    while (!fits(node) && next * SHRINK_STEP >= minimumFontScale) {
      next *= SHRINK_STEP;
      node.style.fontSize = `${fontSize * next}px`;
    }
    node.style.fontSize = shown;
    setScale(next);
  }, [children, fontSize, minimumFontScale, width, scale]);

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
