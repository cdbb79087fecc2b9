import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import type { ImageSourcePropType } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, FontSizes, Spacing, Tints } from '../../navigation/theme';

type Props = {
  cardImage: ImageSourcePropType;
  title: string;
  onPress?: () => void;
};

// The gradient starts from the same blue at zero opacity so the fade stays
// blue all the way down instead of passing through grey.
const gradientColors = ['rgba(66, 65, 163, 0)', Colors.tintColorGradient] as const;

/** One large picture card of the home menu, titled at its bottom left. */
export default function MenuCard({ cardImage, title, onPress }: Props) {
  return (
    <View style={styles.slot}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={title}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      >
        <Image
          source={cardImage}
          accessibilityLabel=""
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
        <LinearGradient colors={gradientColors} style={StyleSheet.absoluteFill} />
        <Text style={styles.title} allowFontScaling={false} numberOfLines={1}>
          {title}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: {
    flex: 1,
    marginVertical: Spacing.xs,
    justifyContent: 'center',
  },
  card: {
    flex: 1,
    width: '100%',
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: Colors.tabIconSelected,
  },
  pressed: {
    opacity: 0.85,
  },
  title: {
    position: 'absolute',
    left: Spacing.s,
    right: Spacing.s,
    bottom: Spacing.s,
    color: Tints.white,
    fontSize: FontSizes.heading,
    fontWeight: 'bold',
    letterSpacing: 1,
    textShadowColor: 'rgba(0, 0, 0, 0.35)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
});
