import type { ReactNode } from 'react';
import { isValidElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FontSizes, Layout, Spacing, Tints, touchArea } from '../../theme';
import { useHeaderTopInset } from './safeAreaTop';
import { useNarrowWindow } from './useNarrowWindow';
import FittedText from '../text/FittedText';
import { unseenText } from '../a11y/unseen';

const backIconWhite = require('../../assets/images/back-icon-white.png');
const backIconBlack = require('../../assets/images/back-icon-black.png');
const searchIconWhite = require('../../assets/images/search-icon-white.png');
const searchIconBlack = require('../../assets/images/search-icon-black.png');

export type HeaderProps = {
  /** The title: a ready-made element (shown as is), a text or a number (upper-cased). */
  children?: ReactNode;
  /** Same as `children`; `children` wins when both are given. */
  title?: ReactNode;
  onBackButtonPressed?: () => void;
  /** The search button is shown only when this is given. */
  onSearchButtonPress?: () => void;
  /** Black icons and title, for light backgrounds. */
  dark?: boolean;
  /** Picture variant: fills its parent's height, back button on a white disc. */
  image?: boolean;
  /**
   * The screen's name for screen readers when the header draws no title: read as the
   * screen's heading, not drawn.
   */
  spokenTitle?: string;
  testID?: string;
};

/** Turns the header content into what the title slot shows. */
function titleText(content: ReactNode): string | null {
  if (typeof content === 'string') return content.length > 0 ? content.toUpperCase() : null;
  if (typeof content === 'number')
    return content !== 0 && !Number.isNaN(content) ? String(content) : null;
  return null;
}

export default function Header({
  children,
  title,
  onBackButtonPressed,
  onSearchButtonPress,
  dark = false,
  image = false,
  spokenTitle,
  testID,
}: HeaderProps) {
  const topInset = useHeaderTopInset();
  const narrow = useNarrowWindow();
  const content = children ?? title;
  const blackIcons = dark || image;
  const text = titleText(content);

  let titleNode: ReactNode = null;
  if (isValidElement(content)) {
    titleNode = content;
  } else if (text !== null) {
    titleNode = (
      <FittedText
        accessibilityRole="header"
        style={[styles.title, dark && styles.titleDark, image && styles.titleImage]}
      >
        {text}
      </FittedText>
    );
  } else if (spokenTitle) {
    titleNode = (
      <Text accessibilityRole="header" style={styles.spokenOnly}>
        {spokenTitle}
      </Text>
    );
  }

  return (
    <View
      testID={testID}
      style={[
        styles.container,
        narrow && styles.narrow,
        { paddingTop: topInset },
        image && styles.fill,
      ]}
    >
      <View style={styles.row}>
        <Pressable
          testID="back-button"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onBackButtonPressed}
          style={({ pressed }) => [
            styles.button,
            image && styles.imageBackButton,
            pressed && styles.pressed,
          ]}
        >
          <Image
            source={blackIcons ? backIconBlack : backIconWhite}
            resizeMode="contain"
            style={image ? styles.smallIcon : styles.icon}
          />
        </Pressable>
        {onSearchButtonPress ? (
          <Pressable
            testID="search-button"
            accessibilityRole="button"
            accessibilityLabel="Search"
            onPress={onSearchButtonPress}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Image
              source={blackIcons ? searchIconBlack : searchIconWhite}
              resizeMode="contain"
              style={styles.icon}
            />
          </Pressable>
        ) : null}
      </View>
      {titleNode}
    </View>
  );
}

const styles = StyleSheet.create({
  // In line with the content's column.
  container: {
    width: '100%',
    maxWidth: Layout.readableWidth,
    alignSelf: 'center',
    paddingHorizontal: Spacing.m,
  },
  narrow: {
    paddingHorizontal: Layout.narrowMargin,
  },
  fill: {
    flex: 1,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: Spacing.m,
  },
  // The icon as drawn, in a touch area a finger can hit (hit slop does not reach browsers).
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    ...touchArea(40, 30),
  },
  imageBackButton: {
    padding: 0,
    margin: 0,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: Tints.white,
  },
  pressed: {
    opacity: 0.6,
  },
  icon: {
    width: 40,
    height: 30,
  },
  smallIcon: {
    width: 30,
    height: 20,
  },
  title: {
    fontSize: FontSizes.heading,
    fontWeight: '700',
    letterSpacing: 0.5,
    marginBottom: Spacing.m,
    color: Tints.white,
  },
  titleDark: {
    color: Tints.black,
  },
  spokenOnly: unseenText,
  titleImage: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
  },
});
