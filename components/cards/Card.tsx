import { Image } from 'expo-image';
import type { ImageSourcePropType } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { FontSizes, Spacing, Tints } from '../../theme';
import { useNarrowWindow } from '../frame/useNarrowWindow';
import FittedText from '../text/FittedText';

/** A packaged picture (`require(...)`) or a remote one. */
export type CardIcon = number | { uri: string };

/** Least heights of a compact tile and of its icon. */
const MIN_FIXED_TILE_HEIGHT = 110;
const MIN_ICON_HEIGHT = 32;

export type CardProps = {
  /** The label: a text or a number, shown upper-cased. */
  children?: string | number | null;
  /** Same as `children`; `children` wins when both are given. */
  label?: string | number | null;
  onPress?: () => void;
  icon?: CardIcon;
  /** Compact tile that takes the height of its row instead of being square. */
  fixCards?: boolean;
  /** Accepted for the callers' bookkeeping; the tile does not apply it. */
  testID?: string;
};

export default function Card({ children, label, onPress, icon, fixCards = false }: CardProps) {
  const narrow = useNarrowWindow();
  const content = children ?? label;
  const text =
    typeof content === 'string' || typeof content === 'number'
      ? String(content).toUpperCase()
      : null;
  return (
    <View
      role="listitem"
      style={[
        styles.tile,
        narrow && styles.tileWhole,
        fixCards ? styles.tileFixed : styles.tileSquare,
      ]}
    >
      <View style={styles.panel}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={text ?? undefined}
          onPress={onPress}
          style={({ pressed }) => [
            styles.target,
            fixCards ? styles.targetFixed : styles.targetSquare,
            pressed && styles.pressed,
          ]}
        >
          <Image
            source={icon as ImageSourcePropType | undefined}
            accessibilityLabel=""
            contentFit="contain"
            style={[styles.icon, fixCards ? styles.iconFixed : styles.iconSquare]}
          />
          <View style={styles.labelBox}>
            {text !== null ? (
              <FittedText allowFontScaling={false} style={styles.label}>
                {text}
              </FittedText>
            ) : null}
          </View>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: '50%',
  },
  // On a narrow window a tile this small could not hold its label: one to a row.
  tileWhole: {
    width: '100%',
  },
  tileSquare: {
    aspectRatio: 1,
  },
  // Never shorter than its icon and label: the grid then scrolls instead.
  tileFixed: {
    alignSelf: 'stretch',
    minHeight: MIN_FIXED_TILE_HEIGHT,
  },
  panel: {
    flex: 1,
    margin: Spacing.xs,
    borderRadius: 10,
    backgroundColor: Tints.white,
    boxShadow: `0px 3px 10px ${Tints.shadow}`,
  },
  target: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
  },
  targetSquare: {
    paddingVertical: Spacing.l,
    paddingHorizontal: Spacing.s,
  },
  targetFixed: {
    padding: Spacing.s,
  },
  pressed: {
    opacity: 0.7,
  },
  icon: {
    alignSelf: 'stretch',
  },
  iconSquare: {
    flex: 3,
  },
  iconFixed: {
    flex: 2,
    minHeight: MIN_ICON_HEIGHT,
  },
  // Takes its share of the height but never less than its text needs.
  labelBox: {
    flexGrow: 2,
    flexShrink: 0,
    flexBasis: 'auto',
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: Spacing.xs,
  },
  label: {
    fontSize: FontSizes.body,
    fontWeight: '600',
    textAlign: 'center',
    color: Tints.black,
  },
});
