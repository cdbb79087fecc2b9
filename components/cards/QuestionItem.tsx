import { Pressable, StyleSheet, View } from 'react-native';

import { FontSizes, Spacing, Tints } from '../../theme';
import HtmlContent from '../article/HtmlContent';
import { useNarrowWindow } from '../frame/useNarrowWindow';
import ScaledText from '../text/ScaledText';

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
  const narrow = useNarrowWindow();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, narrow && styles.narrow, pressed && styles.pressed]}
    >
      {/* The HTML must not take the tap: the whole card is the target. */}
      <View style={styles.passThrough}>
        <HtmlContent html={question ?? ''} testID="answer" />
      </View>
      <ScaledText style={[styles.meta, styles.author]}>{`Question From: ${name ?? ''}`}</ScaledText>
      {date ? <ScaledText style={styles.meta}>{date}</ScaledText> : null}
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
  narrow: {
    padding: Spacing.s,
  },
  pressed: {
    opacity: 0.85,
  },
  passThrough: {
    pointerEvents: 'none',
  },
  meta: {
    fontSize: FontSizes.small,
    color: Tints.secondaryText,
  },
  author: {
    marginTop: Spacing.xs,
    fontWeight: '600',
  },
});
