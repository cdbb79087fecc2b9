/*
 * Turns one article record into a pressable list item and into a line of text to share. The text
 * is built on each render and reaches `shareMessage` from the item's 'share' accessibility action,
 * while the nested `ShareButton` receives the same string. `onPress` goes both to the item and to
 * `PostItemTitle`, whose platform variant decides whether the item or the title acts as the button
 * for assistive technology.
 */
import { Image } from 'expo-image';
import type { AccessibilityActionEvent } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { FontSizes, Spacing, Tints } from '../../theme';
import MomentDate from '../article/MomentDate';
import { pictureSource } from './pictureSource';
import PostItemTitle, { postItemTargetProps } from './PostItemTitle';
import { shareMessage } from '../share/share';
import ShareButton from '../share/ShareButton';
import ScaledText from '../text/ScaledText';

// A record may lack any of these: the item then leaves out what is missing (a blank picture
// area, no date bar).
export type PostItemProps = {
  /** Address of the article's picture (the record's `cover`). */
  image?: string | null;
  title?: string | null;
  introduction?: string | null;
  /** "DD-MM-YYYY" */
  date?: string | null;
  /**
   * Runs on a press of the item, and on an accessibility action other than 'share'.
   */
  onPress?: () => void;
  testID?: string;
};

/**
 * 'activate' is a standard action that screen readers already know, so it needs no label; 'share'
 * is a custom one and is offered by its label.
 */
const ACCESSIBILITY_ACTIONS = [{ name: 'activate' as const }, { name: 'share', label: 'Share' }];

/** One article in a list: picture, title with a share button, introduction, date. */
export default function PostItem({
  image,
  title,
  introduction,
  date,
  onPress,
  testID,
}: PostItemProps) {
  // Missing parts become empty but the separators stay: a record with only the title 'Lisbon'
  // gives 'Lisbon -  - '. Without the fallbacks the text would contain "null" or "undefined".
  const message = `${title ?? ''} - ${introduction ?? ''} - ${image ?? ''}`;

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    // The share promise is deliberately not awaited. Whatever is not 'share', 'activate' included,
    // opens the article.
    if (event.nativeEvent.actionName === 'share') void shareMessage(message);
    else onPress?.();
  };

  return (
    <Pressable
      testID={testID}
      {...postItemTargetProps(title ?? '')}
      accessibilityActions={ACCESSIBILITY_ACTIONS}
      onAccessibilityAction={onAccessibilityAction}
      onPress={onPress}
      style={({ pressed }) => [styles.item, pressed && styles.pressed]}
    >
      <Image
        source={pictureSource(image)}
        accessibilityLabel=""
        contentFit="cover"
        transition={200}
        style={styles.picture}
        accessibilityIgnoresInvertColors
      />
      <ShareButton message={message}>
        <PostItemTitle onPress={onPress}>
          <ScaledText style={styles.title}>{title}</ScaledText>
        </PostItemTitle>
      </ShareButton>
      <ScaledText style={styles.introduction}>{introduction}</ScaledText>
      {date ? (
        <View style={styles.dateBar}>
          <ScaledText style={styles.dateText}>Date</ScaledText>
          <MomentDate element={<ScaledText style={styles.dateText} />}>{date}</MomentDate>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The picture is half as high as it is wide, 150 for a width of 300, so its room is reserved
 * before it loads and the text below does not jump.
 */
const styles = StyleSheet.create({
  item: {
    marginBottom: 40,
  },
  pressed: {
    opacity: 0.85,
  },
  picture: {
    width: '100%',
    aspectRatio: 2,
    borderRadius: Spacing.xs,
    marginBottom: Spacing.m,
    backgroundColor: Tints.dateBar,
  },
  title: {
    fontSize: FontSizes.large,
    fontWeight: '700',
    marginBottom: Spacing.s,
    color: Tints.black,
  },
  introduction: {
    fontSize: FontSizes.body,
    marginBottom: Spacing.s,
    color: Tints.secondaryText,
  },
  dateBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderRadius: Spacing.xs,
    backgroundColor: Tints.dateBar,
    padding: Spacing.s,
  },
  dateText: {
    fontSize: FontSizes.small,
    color: Tints.black,
  },
});
