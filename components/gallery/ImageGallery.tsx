import { Image } from 'expo-image';
import { useCallback, useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ImageRecord } from '../../api/types';
import type { GalleryImage } from '../../navigation/types';
import { Spacing, Tints } from '../../theme';
import type { MeasureImage } from '../cards/getImageSize';
import { getImageSize, isUsableSize, knownImageSize } from '../cards/getImageSize';
import { useFirstWidth } from './firstWidth';
import { thumbnailRole } from './thumbnailRole';

export type ImageGalleryProps = {
  /** The pictures, in their owner's order. */
  images: ImageRecord[];
  /** Called with the tapped entry; its `originalIndex` is its place in `images`. */
  onPhotoSelect?: (image: GalleryImage) => void;
  /** How a picture is measured; tests pass a fake. */
  measure?: MeasureImage;
  /** Told, with the length of the list, once each of its pictures has been placed or left out. */
  onComplete?: (count: number) => void;
};

type Columns = {
  leftImages: GalleryImage[];
  rightImages: GalleryImage[];
  /** Sums of the natural thumbnail heights placed in each column. */
  galleryData: { leftHeight: number; rightHeight: number };
};

type GalleryState = Columns & {
  /** Number of the placement pass the columns belong to. */
  pass: number;
  /** Length of the list they were placed from. */
  count: number;
};

const EMPTY_COLUMNS: Columns = {
  leftImages: [],
  rightImages: [],
  galleryData: { leftHeight: 0, rightHeight: 0 },
};

const INITIAL_WIDTH = 100;
const GAP = Spacing.s;

/** Puts an entry under the shorter column; a tie goes left. */
function place(columns: Columns, entry: GalleryImage): Columns {
  const { leftHeight, rightHeight } = columns.galleryData;
  if (leftHeight <= rightHeight) {
    return {
      ...columns,
      leftImages: [...columns.leftImages, entry],
      galleryData: { leftHeight: leftHeight + entry.height, rightHeight },
    };
  }
  return {
    ...columns,
    rightImages: [...columns.rightImages, entry],
    galleryData: { leftHeight, rightHeight: rightHeight + entry.height },
  };
}

/**
 * The columns of pictures all measured before in this run, placed at once; none
 * when one of them has not been.
 */
function placeKnown(images: ImageRecord[]): Columns | null {
  let columns = EMPTY_COLUMNS;
  for (const [index, image] of images.entries()) {
    const size = knownImageSize(image.thumb);
    if (size === undefined) return null;
    if (!isUsableSize(size)) continue;
    columns = place(columns, {
      imageUri: image.image,
      thumbUri: image.thumb,
      width: size.width,
      height: size.height,
      originalIndex: index,
    });
  }
  return columns;
}

/**
 * Measures the pictures one after the other, in list order, and hands each
 * entry over as soon as its size is known; the next picture is measured only
 * after that. A picture whose size cannot be read is left out. Stops as soon as
 * `isCurrent` says the pass has been replaced.
 */
async function loadImages(
  images: ImageRecord[],
  measure: MeasureImage,
  isCurrent: () => boolean,
  onPlaced: (entry: GalleryImage) => void,
): Promise<void> {
  for (const [index, image] of images.entries()) {
    let entry: GalleryImage | null = null;
    try {
      entry = await measure(image, index);
    } catch {
      entry = null;
    }
    if (!isCurrent()) return;
    if (entry !== null && isUsableSize(entry)) onPlaced(entry);
  }
}

/** Where an entry stands: its column and its top edge within the gallery. */
type Slot = { entry: GalleryImage; left: boolean; top: number };

/**
 * The entries of both columns in the photos' own order, each with its place in its
 * column. Drawn in this order, a screen reader and the keyboard meet the photos in the
 * order their owner lists them, whatever column each stands in.
 */
function slotsInListOrder(
  leftImages: GalleryImage[],
  rightImages: GalleryImage[],
  thumbWidth: number,
): { slots: Slot[]; height: number } {
  const stack = (entries: GalleryImage[], left: boolean) => {
    let top = 0;
    const placed = entries.map((entry) => {
      const slot = { entry, left, top };
      top += (entry.height * thumbWidth) / entry.width + 2 * GAP;
      return slot;
    });
    return { placed, height: top };
  };
  const leftColumn = stack(leftImages, true);
  const rightColumn = stack(rightImages, false);
  const slots = [...leftColumn.placed, ...rightColumn.placed].sort(
    (a, b) => a.entry.originalIndex - b.entry.originalIndex,
  );
  return { slots, height: Math.max(leftColumn.height, rightColumn.height) };
}

type ThumbProps = {
  slot: Slot;
  width: number;
  total: number;
  onPhotoSelect?: (image: GalleryImage) => void;
};

function Thumb({ slot, width, total, onPhotoSelect }: ThumbProps) {
  const { entry, left, top } = slot;
  const { imageUri } = entry;
  useEffect(() => {
    // Warm the cache for the viewer; whether it works does not matter here.
    Image.prefetch(imageUri).catch(() => undefined);
  }, [imageUri]);

  const height = (entry.height * width) / entry.width;
  return (
    <Pressable
      accessibilityRole={thumbnailRole}
      accessibilityLabel={`Photo ${entry.originalIndex + 1} of ${total}`}
      onPress={() => onPhotoSelect?.(entry)}
      style={({ pressed }) => [
        styles.thumbArea,
        left ? styles.leftArea : styles.rightArea,
        { top, left: left ? 0 : width + GAP },
        pressed && styles.pressed,
      ]}
    >
      <Image
        testID={`gallery-thumb-${entry.originalIndex}`}
        source={{ uri: entry.thumbUri }}
        accessibilityLabel=""
        contentFit="cover"
        transition={150}
        style={[styles.thumb, { width, height }]}
      />
    </Pressable>
  );
}

/** Two columns of thumbnails, each picture going under the shorter column. */
export default function ImageGallery({
  images,
  onPhotoSelect,
  measure = getImageSize,
  onComplete,
}: ImageGalleryProps) {
  // Pictures measured before (the article opened again) are placed in the first frame.
  const [placedFirst] = useState(() => (measure === getImageSize ? placeKnown(images) : null));
  const [state, setState] = useState<GalleryState>(() => ({
    ...(placedFirst ?? EMPTY_COLUMNS),
    pass: 0,
    count: images.length,
  }));
  const [width, setWidth] = useState(INITIAL_WIDTH);
  // Where the platform can tell the width before the first frame, the thumbnails placed in
  // that frame are drawn at their size, not at the guess and then again.
  const view = useRef<View>(null);
  useFirstWidth(view, setWidth);

  const count = images.length;
  if (state.count !== count) {
    // A list of another length: lay the gallery out afresh. A list of the same
    // length keeps what has been placed.
    setState({ ...EMPTY_COLUMNS, pass: state.pass + 1, count });
  }
  const { pass } = state;

  const startPlacement = useEffectEvent((isCurrent: () => boolean) =>
    loadImages(images, measure, isCurrent, (entry) =>
      setState((current) =>
        current.pass === pass ? { ...current, ...place(current, entry) } : current,
      ),
    ).then(() => {
      if (isCurrent()) onComplete?.(images.length);
    }),
  );
  const tellComplete = useEffectEvent(() => onComplete?.(images.length));

  const placedAtOnce = placedFirst !== null && pass === 0;
  // Placed whole in its first frame: told before that frame is painted, so that what its owner
  // holds back until the gallery is complete (an article's comments) is drawn in the same frame.
  useLayoutEffect(() => {
    if (placedAtOnce) tellComplete();
  }, [placedAtOnce]);
  useEffect(() => {
    if (placedAtOnce) return undefined;
    let current = true;
    void startPlacement(() => current);
    return () => {
      current = false;
    };
  }, [pass, placedAtOnce]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
  }, []);

  const thumbWidth = width / 2 - GAP;

  const { slots, height } = slotsInListOrder(state.leftImages, state.rightImages, thumbWidth);
  const seen = new Set<string>();

  return (
    <View ref={view} testID="image-gallery" style={styles.gallery} onLayout={onLayout}>
      {/* Two columns for the eye, one run of photos in list order for everything else. */}
      <View style={[styles.columns, { height }]}>
        {slots.map((slot) => {
          const { imageUri, originalIndex } = slot.entry;
          const key = seen.has(imageUri) ? `${imageUri}#${originalIndex}` : imageUri;
          seen.add(imageUri);
          return (
            <Thumb
              key={key}
              slot={slot}
              width={thumbWidth}
              total={count}
              onPhotoSelect={onPhotoSelect}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  gallery: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignSelf: 'stretch',
    marginTop: Spacing.m,
  },
  columns: {
    width: '100%',
  },
  thumbArea: {
    position: 'absolute',
    paddingVertical: GAP,
  },
  leftArea: {
    paddingRight: GAP,
  },
  rightArea: {
    paddingLeft: GAP,
  },
  pressed: {
    opacity: 0.8,
  },
  thumb: {
    borderRadius: Spacing.xs,
    backgroundColor: Tints.dateBar,
  },
});
