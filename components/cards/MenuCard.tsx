import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import type { ImageSourcePropType } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, FontSizes, Spacing, Tints } from '../../theme';
import FittedText from '../text/FittedText';

type Props = {
  cardImage: ImageSourcePropType;
  title: string;
  onPress?: () => void;
};

// The gradient starts from the same blue at zero opacity so the fade stays
// blue all the way down instead of passing through grey.
/** The least height of a card: its title and a strip of its picture stay in view. */
const MIN_CARD_HEIGHT = 64;

const gradientColors = ['rgba(66, 65, 163, 0)', Colors.tintColorGradient] as const;

/** One large picture card of the home menu, titled at its bottom left. */
export default function MenuCard({ cardImage, title, onPress }: Props) {
  return (
    <View role="listitem" style={styles.slot}>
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
        <FittedText style={styles.title} allowFontScaling={false}>
          {title}
        </FittedText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // Equal shares of the height, but never less than the card's title needs.
  slot: {
    flexGrow: 1,
    flexShrink: 0,
    flexBasis: 'auto',
    minHeight: MIN_CARD_HEIGHT,
    marginVertical: Spacing.xs,
    justifyContent: 'center',
  },
  // The title stands in the card's flow at its foot, so the card grows with it.
  card: {
    flexGrow: 1,
    width: '100%',
    justifyContent: 'flex-end',
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: Colors.tabIconSelected,
  },
  pressed: {
    opacity: 0.85,
  },
  title: {
    margin: Spacing.s,
    color: Tints.white,
    fontSize: FontSizes.heading,
    fontWeight: 'bold',
    letterSpacing: 1,
    textShadowColor: 'rgba(0, 0, 0, 0.35)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
});
