import { StyleSheet } from 'react-native';

import { Spacing } from '../../theme';
import PictureCard, { type PictureCardProps, type PictureCardSize } from './PictureCard';

/** Landscape 16:9. */
const WIDTH_TO_HEIGHT = 16 / 9;

/** As wide as its column. */
const sizeInColumn = ({ width }: PictureCardSize): PictureCardSize => ({
  width,
  height: width / WIDTH_TO_HEIGHT,
});

/** A wide picture card for a location, as wide as its column. */
export default function LocationCard(props: PictureCardProps) {
  return (
    <PictureCard
      {...props}
      sizeInBox={sizeInColumn}
      shape={styles.shape}
      titleLines={2}
      boxStyle={styles.box}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    marginVertical: Spacing.xs,
  },
  shape: {
    width: '100%',
    aspectRatio: WIDTH_TO_HEIGHT,
  },
});
