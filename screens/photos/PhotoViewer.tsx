import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { ImageRecord } from '../../api/types';
import ZoomablePhoto from './ZoomablePhoto';

// Everything that needs the gesture stack (gesture-handler, Reanimated and the
// zoom library) lives behind this module, which the viewer screen loads on
// demand so the web start-up bundle stays free of it.

export type PhotoViewerProps = {
  images: ImageRecord[];
  /** Position of the picture to show. */
  index: number;
  /** Told the position of the picture the reader has swiped to. */
  onIndexChange: (index: number) => void;
  testID?: string;
};

type Size = { width: number; height: number };

const clampIndex = (index: number, count: number) => Math.max(0, Math.min(count - 1, index));

/** Full-size pictures side by side, one page each, swiped between and zoomed in place. */
export default function PhotoViewer({ images, index, onIndexChange, testID }: PhotoViewerProps) {
  const [size, setSize] = useState<Size | null>(null);
  const [zoomed, setZoomed] = useState(false);
  const listRef = useRef<FlatList<ImageRecord>>(null);
  // The page the list stands at, as far as this viewer knows.
  const shown = useRef(index);
  // While the list glides to a page asked for from outside, the pages it
  // passes on the way are not reported.
  const target = useRef<number | null>(null);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) =>
      old && old.width === width && old.height === height ? old : { width, height },
    );
  }, []);

  // Follow a position chosen elsewhere: the other viewer, or the arrow keys.
  useEffect(() => {
    if (!size || index === shown.current || index < 0 || index >= images.length) return;
    shown.current = index;
    target.current = index;
    listRef.current?.scrollToIndex({ index, animated: true });
  }, [index, size, images.length]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!size || size.width <= 0) return;
      const page = Math.round(event.nativeEvent.contentOffset.x / size.width);
      if (target.current !== null) {
        if (page !== target.current) return;
        target.current = null;
      }
      if (page === shown.current || page < 0 || page >= images.length) return;
      shown.current = page;
      onIndexChange(page);
    },
    [size, images.length, onIndexChange],
  );

  const onScrollBeginDrag = useCallback(() => {
    target.current = null;
  }, []);

  const renderItem = useCallback<ListRenderItem<ImageRecord>>(
    ({ item, index: position }) =>
      size ? (
        <ZoomablePhoto
          uri={item.image}
          width={size.width}
          height={size.height}
          testID={`photo-${position}`}
          onZoomChange={setZoomed}
        />
      ) : null,
    [size],
  );

  const getItemLayout = useCallback(
    (_: ArrayLike<ImageRecord> | null | undefined, position: number) => {
      const length = size?.width ?? 0;
      return { length, offset: length * position, index: position };
    },
    [size],
  );

  return (
    <GestureHandlerRootView style={styles.root} onLayout={onLayout} testID={testID}>
      {size && size.width > 0 ? (
        <FlatList
          // A new width means new page offsets: start afresh at the page shown.
          key={size.width}
          ref={listRef}
          data={images}
          horizontal
          pagingEnabled
          scrollEnabled={!zoomed}
          showsHorizontalScrollIndicator={false}
          keyExtractor={(item, position) => `${position}:${item.image}`}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
          initialScrollIndex={images.length > 0 ? clampIndex(index, images.length) : undefined}
          initialNumToRender={1}
          maxToRenderPerBatch={2}
          windowSize={3}
          onScroll={onScroll}
          onScrollBeginDrag={onScrollBeginDrag}
          scrollEventThrottle={16}
          style={styles.list}
        />
      ) : null}
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    overflow: 'hidden',
    backgroundColor: 'transparent',
  },
  list: {
    flex: 1,
  },
});
