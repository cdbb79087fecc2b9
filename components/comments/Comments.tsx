import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import type { CommentRecord, RecordId } from '../../api/types';
import { Colors, FontSizes, Spacing, Tints } from '../../navigation/theme';
import CommentItem from './CommentItem';
import GradientButton from '../forms/GradientButton';
import Loader from '../frame/Loader';

const chatIcon = require('../../assets/images/chat.png');

type Props = {
  /** Absent while the comments are still being fetched. */
  comments?: CommentRecord[];
  /** The travel tip or postcard the comments belong to; without it there is no button. */
  id?: RecordId;
  addComment?: (id: RecordId) => void;
};

/** The comments block at the foot of an article, with the button that opens the comment screen. */
export default function Comments({ comments, id, addComment }: Props) {
  return (
    <View style={styles.block}>
      <View style={styles.heading}>
        <Image source={chatIcon} accessibilityLabel="" style={styles.icon} contentFit="contain" />
        <Text style={styles.headingText} testID="comments-heading">
          {`Comments ${comments ? comments.length : ''}`}
        </Text>
      </View>
      {comments ? (
        comments.map((comment) => <CommentItem key={comment.id} comment={comment} />)
      ) : (
        <Loader testID="loader" />
      )}
      {id !== undefined && id !== null ? (
        <GradientButton
          testID="comment-button"
          style={styles.button}
          onPress={() => addComment?.(id)}
        >
          Comment
        </GradientButton>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    marginTop: Spacing.l,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.lighterGrey,
    paddingTop: Spacing.m,
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: Spacing.m,
  },
  icon: {
    width: Spacing.l,
    height: Spacing.l,
    marginRight: Spacing.s,
  },
  headingText: {
    fontSize: FontSizes.title,
    fontWeight: '700',
    color: Tints.black,
  },
  button: {
    marginTop: Spacing.m,
  },
});
