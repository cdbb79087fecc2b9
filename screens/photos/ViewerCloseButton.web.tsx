import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Spacing, Tints } from '../../theme';

const closeIcon = require('../../assets/images/close-icon.png');

/** The drawn disc; the touch area around it is a finger's width. */
const DISC = 36;
const TARGET = 44;

type Props = {
  onClose: () => void;
};

/**
 * A browser window wider than tall counts as landscape and opens the
 * full-screen layer at once, and no window can be turned upright: a close
 * control above the photo leaves the viewer, wherever it is shown.
 */
export default function ViewerCloseButton({ onClose }: Props) {
  return (
    <View pointerEvents="box-none" style={styles.corner}>
      <Pressable
        testID="viewer-close"
        accessibilityRole="button"
        accessibilityLabel="Close the photo viewer"
        onPress={onClose}
        style={({ pressed }) => [styles.target, pressed && styles.pressed]}
      >
        <View style={styles.disc}>
          <Image source={closeIcon} resizeMode="contain" style={styles.icon} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  corner: {
    position: 'absolute',
    top: Spacing.s,
    right: Spacing.s,
    zIndex: 1,
  },
  target: {
    width: TARGET,
    height: TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {
    opacity: 0.6,
  },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: Tints.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0 1px 6px ${Tints.shadow}`,
  },
  icon: {
    width: 20,
    height: 20,
  },
});
