import { useState } from 'react';
import type { LayoutChangeEvent, NativeSyntheticEvent, TextLayoutEventData } from 'react-native';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { FontSizes, MAX_FONT_SCALE } from '../../theme';
import type { FittedTextProps } from './fittedTextProps';
import { DEFAULT_MINIMUM_FONT_SCALE, SHRINK_STEP } from './fittedTextProps';
import { splitsAWord } from './splitsAWord';

/**
 * A label that wraps only at spaces: when one of its words is wider than the
 * line, the text shrinks (down to `minimumFontScale`) until no word is split.
 * A box that grows wider than the one it was fitted in (a card laid out at
 * width 0 first) fits it again from its design size.
 */
export default function FittedText({
  children,
  style,
  minimumFontScale = DEFAULT_MINIMUM_FONT_SCALE,
  onTextLayout,
  onLayout,
  ...rest
}: FittedTextProps) {
  const { width } = useWindowDimensions();
  // The shrinking starts again for another text or another window width.
  const fitFor = `${width}:${children}`;
  const [fit, setFit] = useState({ fitFor, box: 0, scale: 1 });
  const scale = fit.fitFor === fitFor ? fit.scale : 1;
  const fontSize = StyleSheet.flatten(style)?.fontSize ?? FontSizes.body;

  const onLines = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    onTextLayout?.(event);
    const lines = event.nativeEvent.lines.map((line) => line.text);
    const smaller = scale * SHRINK_STEP;
    if (splitsAWord(lines) && smaller >= minimumFontScale) {
      setFit({ fitFor, box: fit.box, scale: smaller });
    }
  };

  // The phone reports only the lines at the size drawn, so a text shrunk for a narrow box
  // cannot tell it would fit at a larger size: a wider box starts the fitting again. Its own
  // shrinking only ever narrows the box, so it never starts it again by itself.
  const onBox = (event: LayoutChangeEvent) => {
    onLayout?.(event);
    const box = event.nativeEvent.layout.width;
    if (box > fit.box + 0.5) setFit({ fitFor, box, scale: 1 });
  };

  return (
    <Text
      maxFontSizeMultiplier={MAX_FONT_SCALE}
      {...rest}
      style={[style, scale < 1 && { fontSize: fontSize * scale }]}
      onTextLayout={onLines}
      onLayout={onBox}
    >
      {children}
    </Text>
  );
}
