import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CommentRecord, RecordId } from '../../api/types';
import { Colors, FontSizes, Spacing, Tints } from '../../theme';
import CommentItem from './CommentItem';
import GradientButton from '../forms/GradientButton';
import FramedList from '../frame/FramedList';
import FailureNotice from '../frame/FailureNotice';
import Loader from '../frame/Loader';
import ScaledText from '../text/ScaledText';
import { headingProps } from '../a11y/headingProps';

const chatIcon = require('../../assets/images/chat.png');

type Props = {
  /** Absent (or null) while the comments are still being fetched. */
  comments?: CommentRecord[] | null;
  /** The travel tip or postcard the comments belong to; without it there is no button. */
  id?: RecordId;
  addComment?: (id: RecordId) => void;
  /** What the list shows above the comments block: the article they belong to. */
  header?: ReactElement;
  /** True when the last fetch of the comments failed. */
  failed?: boolean;
  /** Fetches the comments again. */
  onRetry?: () => void;
  /**
   * Only the header and a loader below it, e.g. while what lies above the
   * comments is still growing: the block is drawn once its place is settled.
   */
  held?: boolean;
  /** Told when the reader nears the end of what is drawn, e.g. to draw more of the header. */
  onEndReached?: () => void;
};

// Every comment that reaches the store carries its id.
const commentKey = (comment: CommentRecord) => String(comment.id);

/**
 * The comments block at the foot of an article, with the button that opens the
 * comment screen. It is the article's scrolling list: the article is its
 * header, and only the comments near the visible part are mounted, however
 * many there are.
 */
export default function Comments({
  comments,
  id,
  addComment,
  header,
  failed = false,
  onRetry = () => {},
  held = false,
  onEndReached,
}: Props) {
  return (
    <FramedList
      readAsList
      data={held ? [] : (comments ?? [])}
      onEndReached={onEndReached}
      keyExtractor={commentKey}
      renderItem={({ item }) => (
        <View style={styles.inset}>
          <CommentItem comment={item} />
        </View>
      )}
      contentContainerStyle={styles.list}
      ListHeaderComponent={
        <>
          {header}
          {held ? null : (
            <View style={[styles.inset, styles.block]}>
              <View style={styles.heading}>
                <Image
                  source={chatIcon}
                  accessibilityLabel=""
                  style={styles.icon}
                  contentFit="contain"
                />
                <ScaledText
                  style={styles.headingText}
                  testID="comments-heading"
                  {...headingProps(2)}
                >
                  {`Comments ${comments ? comments.length : ''}`}
                </ScaledText>
              </View>
              {failed && comments ? <FailureNotice what="the comments" onRetry={onRetry} /> : null}
            </View>
          )}
        </>
      }
      ListFooterComponent={
        <View style={styles.inset}>
          {held ? (
            <Loader testID="loader" />
          ) : comments ? null : failed ? (
            // A small notice: the article's own Comment button stays the call to action.
            <FailureNotice what="the comments" onRetry={onRetry} />
          ) : (
            <Loader testID="loader" />
          )}
          {!held && id !== undefined && id !== null ? (
            <GradientButton
              testID="comment-button"
              style={styles.button}
              onPress={() => addComment?.(id)}
            >
              Comment
            </GradientButton>
          ) : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  list: {
    paddingBottom: Spacing.xl,
  },
  inset: {
    paddingHorizontal: Spacing.m,
  },
  block: {
    marginTop: Spacing.l,
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: Spacing.m,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.lighterGrey,
    paddingTop: Spacing.m,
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
