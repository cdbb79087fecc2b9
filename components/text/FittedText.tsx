import { useState } from 'react';
import type { NativeSyntheticEvent, TextLayoutEventData } from 'react-native';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { FontSizes, MAX_FONT_SCALE } from '../../theme';
import type { FittedTextProps } from './fittedTextProps';
import { DEFAULT_MINIMUM_FONT_SCALE, SHRINK_STEP } from './fittedTextProps';
import { splitsAWord } from './splitsAWord';

/**
 * A label that wraps only at spaces: when one of its words is wider than the
 * line, the text shrinks (down to `minimumFontScale`) until no word is split.
 */
export default function FittedText({
  children,
  style,
  minimumFontScale = DEFAULT_MINIMUM_FONT_SCALE,
  onTextLayout,
  ...rest
}: FittedTextProps) {
  const { width } = useWindowDimensions();
  // The shrinking starts again for another text or another window width.
  const fitFor = `${width}:${children}`;
  const [fit, setFit] = useState({ fitFor, scale: 1 });
  const scale = fit.fitFor === fitFor ? fit.scale : 1;
  const fontSize = StyleSheet.flatten(style)?.fontSize ?? FontSizes.body;

  const onLines = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    onTextLayout?.(event);
    const lines = event.nativeEvent.lines.map((line) => line.text);
    const smaller = scale * SHRINK_STEP;
    if (splitsAWord(lines) && smaller >= minimumFontScale) setFit({ fitFor, scale: smaller });
  };

  return (
    <Text
      maxFontSizeMultiplier={MAX_FONT_SCALE}
      {...rest}
      style={[style, scale < 1 && { fontSize: fontSize * scale }]}
      onTextLayout={onLines}
    >
      {children}
    </Text>
  );
}
