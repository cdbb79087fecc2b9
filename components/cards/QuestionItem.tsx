import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FontSizes, Spacing, Tints } from '../../navigation/theme';
import HtmlContent from '../article/HtmlContent';

// A record may lack any of these: the card then shows what it has.
export type QuestionItemProps = {
  /** The question as HTML. */
  question?: string | null;
  /** Who asked; may be empty. */
  name?: string | null;
  /** Shown exactly as the record gives it. */
  date?: string | null;
  onPress?: () => void;
  testID?: string;
};

/** One question in a list: a white card that opens the question with its answer. */
export default function QuestionItem({ question, name, date, onPress, testID }: QuestionItemProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      {/* The HTML must not take the tap: the whole card is the target. */}
      <View style={styles.passThrough}>
        <HtmlContent html={question ?? ''} testID="answer" />
      </View>
      <Text style={[styles.meta, styles.author]}>{`Question From: ${name ?? ''}`}</Text>
      {date ? <Text style={styles.meta}>{date}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    marginBottom: Spacing.m,
    padding: Spacing.m,
    borderRadius: 10,
    backgroundColor: Tints.white,
    boxShadow: `0px 3px 10px ${Tints.shadow}`,
  },
  pressed: {
    opacity: 0.85,
  },
  passThrough: {
    pointerEvents: 'none',
  },
  meta: {
    fontSize: FontSizes.small,
    lineHeight: 20,
    color: Tints.secondaryText,
  },
  author: {
    marginTop: Spacing.xs,
    fontWeight: '600',
  },
});
