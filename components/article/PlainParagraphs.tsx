import { Text, View } from 'react-native';

import { MAX_FONT_SCALE } from '../../theme';
import { baseStyle, paragraphStyle } from './htmlStyles';

export type PlainParagraphsProps = {
  /** The paragraphs' texts, decoded. */
  paragraphs: string[];
};

/**
 * Paragraphs of plain text drawn exactly as the HTML renderer draws them, with its test
 * identifiers, without loading it: a list of short bodies shows at once.
 */
export default function PlainParagraphs({ paragraphs }: PlainParagraphsProps) {
  return (
    <View>
      <View testID="html">
        <View testID="body">
          {paragraphs.map((text, index) => (
            <View key={index} testID="p" style={paragraphStyle}>
              <Text
                selectable={false}
                allowFontScaling
                maxFontSizeMultiplier={MAX_FONT_SCALE}
                style={baseStyle}
              >
                {text}
              </Text>
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}
