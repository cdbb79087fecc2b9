/*
 * Draws one reader's comment from its record, or nothing when there is no record. The name is used
 * twice, as visible text and as the source of the initial in the circle, and the circle is hidden
 * from screen readers so that the name is not announced twice. The date passes through
 * `MomentDate`, which is given the styled text element to show it in.
 */
import { StyleSheet, View } from 'react-native';

import type { CommentRecord } from '../../api/types';
import { Colors, FontSizes, Spacing, Tints } from '../../theme';
import MomentDate from '../article/MomentDate';
import ScaledText from '../text/ScaledText';

type Props = {
  comment?: CommentRecord | null;
};

/** One reader's comment: initial, name, date, text and recommendation count. */
export default function CommentItem({ comment }: Props) {
  // Everything below reads fields of `comment`, so this check has to come first.
  if (!comment) return null;
  const name = comment.name ?? '';
  // An empty name gives an empty initial rather than an error, and the circle stays blank; 'maria'
  // gives 'M'.
  const initial = name.charAt(0).toUpperCase();
  // A count of 0 still shows as '0 Recommend', because only a null or undefined count is replaced
  // by empty text.
  return (
    <View style={styles.item} testID={`comment-${comment.id}`}>
      <View style={styles.row}>
        {/* Drawn for the eye only: the name follows. */}
        <View style={styles.circle} aria-hidden importantForAccessibility="no-hide-descendants">
          {/* A letter drawn to the circle's size, like a picture. */}
          <ScaledText allowFontScaling={false} style={styles.initial}>
            {initial}
          </ScaledText>
        </View>
        <View style={styles.column}>
          <ScaledText style={styles.name}>{name}</ScaledText>
          <MomentDate element={<ScaledText style={styles.date} />}>{comment.created_at}</MomentDate>
        </View>
      </View>
      <ScaledText style={styles.message}>{comment.message}</ScaledText>
      <ScaledText
        style={styles.recommendations}
      >{`${comment.recommendations ?? ''} Recommend`}</ScaledText>
    </View>
  );
}

/**
 * Width and height share this value and the radius is half of it, 20 for 40; changing it here
 * keeps the shape round.
 */
const CIRCLE = 40;

/**
 * `column` takes the width left beside the circle, so a long name wraps instead of running out of
 * the row.
 */
const styles = StyleSheet.create({
  item: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.lighterGrey,
    paddingVertical: Spacing.m,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: Spacing.s,
  },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: Colors.lighterGrey,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: Spacing.s,
  },
  initial: {
    fontSize: FontSizes.large,
    fontWeight: '700',
    color: Colors.lightGrey,
  },
  column: {
    flex: 1,
  },
  name: {
    fontSize: FontSizes.body,
    fontWeight: '700',
    color: Tints.black,
  },
  date: {
    fontSize: FontSizes.body,
    color: Tints.secondaryText,
  },
  message: {
    fontSize: FontSizes.body,
    color: Tints.black,
    marginBottom: Spacing.s,
  },
  recommendations: {
    fontSize: FontSizes.small,
    color: Colors.darkBlue,
  },
});
