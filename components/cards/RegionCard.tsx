import { StyleSheet } from 'react-native';

import { Spacing } from '../../theme';
import PictureCard, { type PictureCardProps, type PictureCardSize } from './PictureCard';

/** Share of its box's height that the card takes. */
const HEIGHT_SHARE = 0.85;
/** Portrait 9:16. */
const WIDTH_TO_HEIGHT = 9 / 16;

/** A share of the row's height, in portrait. */
const sizeInRow = ({ height: rowHeight }: PictureCardSize): PictureCardSize => {
  const height = rowHeight * HEIGHT_SHARE;
  return { width: height * WIDTH_TO_HEIGHT, height };
};

/** A tall picture card for a region, sized from the height of the row it stands in. */
export default function RegionCard(props: PictureCardProps) {
  return (
    <PictureCard
      {...props}
      sizeInBox={sizeInRow}
      shape={styles.shape}
      titleLines={3}
      boxStyle={styles.box}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    margin: Spacing.xs,
  },
  shape: {
    height: `${HEIGHT_SHARE * 100}%`,
    aspectRatio: WIDTH_TO_HEIGHT,
  },
});
