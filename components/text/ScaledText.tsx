import { Text } from 'react-native';
import type { TextProps } from 'react-native';

import { MAX_FONT_SCALE } from '../../theme';

/** A text that follows the phone's text-size setting, up to twice its size. */
export default function ScaledText(props: TextProps) {
  return <Text maxFontSizeMultiplier={MAX_FONT_SCALE} {...props} />;
}
