/*
 * Draws a row of caller-supplied content with a share icon at its end, and hands the message to
 * shareMessage when the icon is pressed. The share module decides how the text leaves the app and
 * answers with an outcome. Only "copied" changes the screen: it sets a flag that shows a notice
 * over the row, and an effect on that flag takes it down again.
 */
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Colors, FontSizes, MIN_TOUCH, Spacing, Tints } from '../../theme';
import { shareMessage } from './share';
import ScaledText from '../text/ScaledText';

const shareIcon = require('../../assets/images/share-icon.png');

const SHARE_ICON = 25;

/** How long the "copied" notice stays up, where sharing falls back to the clipboard. */
const NOTICE_MS = 2000;

export type ShareButtonProps = {
  /** Exactly the text handed to the share sheet. */
  message: string;
  /** Shown to the left of the icon, taking the width that is left. */
  children?: ReactNode;
  testID?: string;
};

export default function ShareButton({ message, children, testID }: ShareButtonProps) {
  const [copied, setCopied] = useState(false);

  // Runs when the flag changes, so a second copy while the notice is up does not restart the
  // timer: the notice still ends 2000 ms after it first appeared. The cleanup cancels a pending
  // timer on unmount.
  useEffect(() => {
    if (!copied) return undefined;
    const timer = setTimeout(() => setCopied(false), NOTICE_MS);
    return () => clearTimeout(timer);
  }, [copied]);

  // shareMessage turns a failed share into an outcome instead of throwing, so there is no catch
  // here; "shared" and "failed" both leave the row as it is.
  const onShare = async () => {
    const outcome = await shareMessage(message);
    if (outcome === 'copied') setCopied(true);
  };

  return (
    <View style={styles.row}>
      <View style={styles.content}>{children}</View>
      <Pressable
        testID={testID ?? 'share-button'}
        accessibilityRole="button"
        accessibilityLabel="Share"
        hitSlop={Spacing.xs}
        onPress={onShare}
        style={({ pressed }) => [styles.target, pressed && styles.pressed]}
      >
        <Image source={shareIcon} resizeMode="contain" style={styles.icon} />
      </Pressable>
      {copied ? (
        <View style={styles.notice} pointerEvents="none">
          <ScaledText
            testID="share-copied"
            accessibilityLiveRegion="polite"
            style={styles.noticeText}
          >
            Copied to clipboard
          </ScaledText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The target's width adds up to MIN_TOUCH: Spacing.s + 25 + (MIN_TOUCH - Spacing.s - 25). The
 * negative right margin equals the right padding, so the icon itself still ends at the row's edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  content: {
    flex: 1,
  },
  // The icon at the row's end, its touch area reaching past it to a finger's width.
  target: {
    marginLeft: Spacing.s,
    paddingLeft: Spacing.s,
    paddingBottom: Spacing.m,
    paddingRight: MIN_TOUCH - Spacing.s - SHARE_ICON,
    marginRight: -(MIN_TOUCH - Spacing.s - SHARE_ICON),
  },
  pressed: {
    opacity: 0.6,
  },
  icon: {
    width: SHARE_ICON,
    height: SHARE_ICON,
  },
  notice: {
    position: 'absolute',
    top: 0,
    right: 45,
    zIndex: 10,
    paddingVertical: 4,
    paddingHorizontal: 12,
    borderRadius: 16,
    backgroundColor: Colors.darkBlue,
    boxShadow: `0px 2px 8px ${Tints.shadow}`,
  },
  noticeText: {
    color: Tints.white,
    fontSize: FontSizes.small,
    fontWeight: '600',
  },
});
