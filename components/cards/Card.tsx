import { Image } from 'expo-image';
import type { ImageSourcePropType } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FontSizes, Spacing, Tints } from '../../navigation/theme';

/** A packaged picture (`require(...)`) or a remote one. */
export type CardIcon = number | { uri: string };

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
  const content = children ?? label;
  const text =
    typeof content === 'string' || typeof content === 'number'
      ? String(content).toUpperCase()
      : null;
  return (
    <View style={[styles.tile, fixCards ? styles.tileFixed : styles.tileSquare]}>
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
              <Text allowFontScaling={false} numberOfLines={3} style={styles.label}>
                {text}
              </Text>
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
  tileSquare: {
    aspectRatio: 1,
  },
  tileFixed: {
    alignSelf: 'stretch',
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
  },
  labelBox: {
    flex: 2,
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
