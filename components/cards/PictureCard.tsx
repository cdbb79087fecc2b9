import { Image, type ImageSource } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors, FontSizes, Spacing, Tints } from '../../theme';
import FittedText from '../text/FittedText';

export type PictureCardSize = { width: number; height: number };

/** What the callers of a picture card give it. */
export type PictureCardProps = {
  title?: string | null;
  /** None for a record without a picture: the card keeps its dark band. */
  cardImage?: ImageSource;
  onPress?: () => void;
  testID?: string;
};

type Props = PictureCardProps & {
  /** The card's size from the size of the box it is laid out in. */
  sizeInBox: (box: PictureCardSize) => PictureCardSize;
  /**
   * The same shape in layout terms (a share of the box and a ratio), drawn until the box has
   * been measured, so that the first frame already shows the card at its size.
   */
  shape: ViewStyle;
  /** How many lines the title may take. */
  titleLines: number;
  /** Margins of the box around the card. */
  boxStyle?: StyleProp<ViewStyle>;
};

/** A picture with its title over a dark band at the bottom, sized from the box it stands in. */
export default function PictureCard({
  title,
  cardImage,
  onPress,
  testID,
  sizeInBox,
  shape,
  titleLines,
  boxStyle,
}: Props) {
  const [box, setBox] = useState<PictureCardSize | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox((last) =>
      last && last.width === width && last.height === height ? last : { width, height },
    );
  };

  // Once measured, the size in points: its least height lets a long title grow the card.
  const size = box ? sizeInBox(box) : null;

  return (
    <View style={[styles.box, boxStyle]} onLayout={onLayout}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title ?? undefined}
        onPress={onPress}
        style={({ pressed }) => [
          styles.card,
          size ? { width: size.width, minHeight: size.height } : shape,
          pressed && styles.pressed,
        ]}
        testID={testID}
      >
        <Image
          source={cardImage}
          accessibilityLabel=""
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          transition={200}
        />
        <LinearGradient colors={['transparent', Colors.blackOpacity]} style={styles.band} />
        {title ? (
          <FittedText style={styles.title} numberOfLines={titleLines}>
            {title}
          </FittedText>
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
  },
  // The picture's shape, grown when its title needs more (a large text setting).
  card: {
    justifyContent: 'flex-end',
    borderRadius: Spacing.xs,
    overflow: 'hidden',
    // Dark until the picture arrives (or when there is none), so the white title stays readable.
    backgroundColor: Tints.cardBackdrop,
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
    margin: '5%',
    color: Tints.white,
    fontSize: FontSizes.heading,
    fontWeight: '600',
    textShadowColor: Colors.blackOpacity,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 6,
  },
});
