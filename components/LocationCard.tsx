/*
 * Draws a pressable picture with an optional title over a gradient along its lower edge. The outer
 * box reports its laid-out width, which goes into state, and the next render derives the card's
 * size from it. Image, gradient and title are all positioned absolutely, so none of them gives the
 * card any height.
 */
import { Image, type ImageSource } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { Colors, FontSizes, Spacing, Tints } from '../navigation/theme';

type Props = {
  /**
   * Also read out as the button's accessibility label; when missing or empty, no text is drawn.
   */
  title?: string;
  cardImage: ImageSource;
  onPress?: () => void;
  testID?: string;
};

/** Landscape 16:9. */
const WIDTH_TO_HEIGHT = 16 / 9;

/** A wide picture card for a location, as wide as its column. */
export default function LocationCard({ title, cardImage, onPress, testID }: Props) {
  // Zero until the first layout, so the card starts out 0 by 0.
  const [boxWidth, setBoxWidth] = useState(0);
  // Runs again when the box's layout changes, so the card follows a rotation or resize.
  const onLayout = (event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width);

  const width = boxWidth;
  // A box 320 wide gives a card 180 high.
  const height = boxWidth / WIDTH_TO_HEIGHT;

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
          <Text style={styles.title} numberOfLines={2}>
            {title}
          </Text>
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginVertical: Spacing.xs,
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
