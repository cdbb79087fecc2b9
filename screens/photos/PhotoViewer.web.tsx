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
import type { PhotoViewerProps } from './PhotoViewer';
import ZoomablePhoto from './ZoomablePhoto';

// Everything that needs the gesture stack (gesture-handler, Reanimated and the
// zoom library) lives behind this module, which the viewer screen loads on
// demand so the web start-up bundle stays free of it.
//
// In a browser the page list scrolls by itself and the photo decides which
// touches it keeps (see useZoomSurface.web.ts); the zoom library zooms it.

type Size = { width: number; height: number };

/** How long a list laid out afresh is given to settle at its page. */
const SETTLE_MS = 1000;

const clampIndex = (index: number, count: number) => Math.max(0, Math.min(count - 1, index));

/** Full-size pictures side by side, one page each, swiped between and zoomed in place. */
export default function PhotoViewer({ images, index, onIndexChange, testID }: PhotoViewerProps) {
  const [size, setSize] = useState<Size | null>(null);
  const sizeRef = useRef<Size | null>(null);
  // A photo being pinched or panned, or zoomed in, keeps the pages still.
  const [held, setHeld] = useState(false);
  const listRef = useRef<FlatList<ImageRecord>>(null);
  // The page the list stands at, as far as this viewer knows.
  const shown = useRef(index);
  // A page the list glides to because it was chosen elsewhere: the pages
  // passed on the way are not reported.
  const target = useRef<number | null>(null);
  // The page a list laid out afresh at a new width is put back at. A new list
  // starts at the first page for a moment, and the old one may still report
  // while it goes: nothing is reported until the new list has settled.
  const restoring = useRef<number | null>(null);
  const restoreTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const restore = useCallback((page: number | null) => {
    restoring.current = page;
    clearTimeout(restoreTimer.current);
    if (page !== null) {
      restoreTimer.current = setTimeout(() => (restoring.current = null), SETTLE_MS);
    }
  }, []);

  useEffect(() => () => clearTimeout(restoreTimer.current), []);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      const old = sizeRef.current;
      if (old && old.width === width && old.height === height) return;
      // A new width lays the list out afresh (see its key).
      if (!old || old.width !== width) restore(shown.current);
      sizeRef.current = { width, height };
      setSize(sizeRef.current);
    },
    [restore],
  );

  // Follow a position chosen elsewhere: the other viewer, or the arrow keys.
  useEffect(() => {
    if (!size || index === shown.current || index < 0 || index >= images.length) return;
    shown.current = index;
    if (restoring.current !== null) {
      // Still settling after a new width: jump rather than glide.
      restoring.current = index;
      listRef.current?.scrollToOffset({ offset: index * size.width, animated: false });
      return;
    }
    target.current = index;
    listRef.current?.scrollToIndex({ index, animated: true });
  }, [index, size, images.length]);

  // Puts a list laid out afresh at its page as soon as that page is there.
  const onContentSizeChange = useCallback(
    (contentWidth: number) => {
      const page = restoring.current;
      if (!size || page === null || contentWidth < (page + 1) * size.width) return;
      listRef.current?.scrollToOffset({ offset: page * size.width, animated: false });
    },
    [size],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!size || size.width <= 0 || restoring.current !== null) return;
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

  // The reader's own swipe always counts.
  const onReaderTouch = useCallback(() => {
    target.current = null;
    restore(null);
  }, [restore]);

  const renderItem = useCallback<ListRenderItem<ImageRecord>>(
    ({ item, index: position }) =>
      size ? (
        <ZoomablePhoto
          uri={item.image}
          label={`Photo ${position + 1} of ${images.length}`}
          width={size.width}
          height={size.height}
          testID={`photo-${position}`}
          onHoldChange={setHeld}
        />
      ) : null,
    [size, images.length],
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
          scrollEnabled={!held}
          showsHorizontalScrollIndicator={false}
          keyExtractor={(item, position) => `${position}:${item.image}`}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
          initialScrollIndex={images.length > 0 ? clampIndex(index, images.length) : undefined}
          initialNumToRender={1}
          maxToRenderPerBatch={2}
          windowSize={3}
          onScroll={onScroll}
          onScrollBeginDrag={onReaderTouch}
          onTouchStart={onReaderTouch}
          onContentSizeChange={onContentSizeChange}
          scrollEventThrottle={16}
          // Reachable by keyboard: the arrow keys turn the pages.
          focusable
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
