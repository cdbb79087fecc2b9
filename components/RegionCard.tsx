/*
 * Draws a pressable picture with its title over a gradient band, at a size that follows the box
 * around it. The box reports its height through onLayout, the state keeps it, and the next render
 * works out the card's height and, from that, its width. The box sets no height of its own, so its
 * parent has to give it one: sized by its content alone, it would measure 0 and the card would
 * stay at 0.
 */
import { Image, type ImageSource } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { Colors, FontSizes, Spacing, Tints } from '../navigation/theme';

type Props = {
  /**
   * Doubles as the button's accessibility label; when absent or empty, no text is drawn.
   */
  title?: string;
  cardImage: ImageSource;
  onPress?: () => void;
  testID?: string;
};

/** Share of its box's height that the card takes. */
const HEIGHT_SHARE = 0.85;
/** Portrait 9:16. */
const WIDTH_TO_HEIGHT = 9 / 16;

/** A tall picture card for a region, sized from the height of the row it stands in. */
export default function RegionCard({ title, cardImage, onPress, testID }: Props) {
  // Zero until the first layout, so the first render draws the card without a size.
  const [boxHeight, setBoxHeight] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setBoxHeight(event.nativeEvent.layout.height);

  // A box 400 high gives a card 340 high and 191.25 wide.
  const height = boxHeight * HEIGHT_SHARE;
  const width = height * WIDTH_TO_HEIGHT;

  return (
    <View style={styles.box} onLayout={onLayout}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={onPress}
        style={({ pressed }) => [styles.card, { width, height }, pressed && styles.pressed]}
        testID={testID}
      >
        <Image
          source={cardImage}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          transition={200}
        />
        <LinearGradient colors={['transparent', Colors.blackOpacity]} style={styles.band} />
        {title ? (
          <Text style={styles.title} numberOfLines={3}>
            {title}
          </Text>
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    margin: Spacing.xs,
    alignItems: 'center',
  },
  card: {
    borderRadius: Spacing.xs,
    overflow: 'hidden',
    backgroundColor: Tints.dateBar,
  },
  pressed: {
    opacity: 0.85,
  },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '15%',
  },
  title: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    margin: '5%',
    color: Tints.white,
    fontSize: FontSizes.heading,
    fontWeight: '600',
    textShadowColor: Colors.blackOpacity,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 6,
  },
});
