import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useSharedValue } from 'react-native-reanimated';

import type { ImageRecord } from '../../api/types';
import { usePagerGestures } from './photoGestures';

// Everything that needs the gesture stack (gesture-handler and Reanimated) lives behind this
// module, which the viewer screen loads on demand so the web start-up bundle stays free of it.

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

const ACTIONS = [
  { name: 'increment', label: 'Next photo' },
  { name: 'decrement', label: 'Previous photo' },
];

/**
 * Full-size pictures side by side, one page each, swiped between and zoomed in place. The
 * pages are a strip moved by the viewer's own gestures (photoGestures.ts), so that a pinch
 * and a page turn are told apart on the UI thread.
 */
export default function PhotoViewer({ images, index, onIndexChange, testID }: PhotoViewerProps) {
  const [size, setSize] = useState<Size | null>(null);
  const count = images.length;
  // The page shown, as this component draws it.
  const [shown, setShown] = useState(() => clampIndex(index, count));
  const page = useSharedValue(clampIndex(index, count));
  const [zoomed, setZoomed] = useState(false);
  const reported = useRef(shown);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) =>
      old && old.width === width && old.height === height ? old : { width, height },
    );
  }, []);

  const onTurn = useCallback(
    (next: number) => {
      reported.current = next;
      setShown(next);
      setZoomed(false);
      onIndexChange(next);
    },
    [onIndexChange],
  );

  const { gesture, stripStyle, photoStyle, showPage } = usePagerGestures({
    width: size?.width ?? 0,
    height: size?.height ?? 0,
    count,
    page,
    onTurn,
    onZoom: setZoomed,
    testID: testID ?? 'photo-viewer',
  });

  // A new size: the strip stands at the page shown, at the new width.
  useEffect(() => {
    if (size) showPage(page.get(), false);
  }, [size, page, showPage]);

  // Follow a position chosen elsewhere (the other viewer): glide there, reporting nothing.
  useEffect(() => {
    if (index === reported.current || index < 0 || index >= count) return;
    reported.current = index;
    setShown(index);
    setZoomed(false);
    showPage(index, true);
  }, [index, count, showPage]);

  // Screen readers cannot swipe the strip: they turn its pages with their own actions.
  const onAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) => {
      const step = event.nativeEvent.actionName === 'increment' ? 1 : -1;
      const next = clampIndex(page.get() + step, count);
      if (next === page.get()) return;
      showPage(next, true);
      onTurn(next);
    },
    [page, count, showPage, onTurn],
  );

  const width = size?.width ?? 0;
  const height = size?.height ?? 0;
  const label = count > 0 ? `Photo ${shown + 1} of ${count}` : undefined;
  const neighbours = [shown - 1, shown, shown + 1].filter((at) => at >= 0 && at < count);

  return (
    <GestureHandlerRootView style={styles.root} onLayout={onLayout} testID={testID}>
      {width > 0 && count > 0 ? (
        <GestureDetector gesture={gesture}>
          <View
            style={styles.frame}
            accessible
            accessibilityRole="adjustable"
            accessibilityLabel={label}
            accessibilityValue={{ text: zoomed ? 'Zoomed in' : undefined }}
            accessibilityActions={ACTIONS}
            onAccessibilityAction={onAccessibilityAction}
          >
            <Animated.View style={[styles.strip, { width: width * count, height }, stripStyle]}>
              {neighbours.map((at) => (
                <View key={at} style={[styles.page, { left: at * width, width, height }]}>
                  <Animated.View style={[styles.photo, at === shown ? photoStyle : null]}>
                    <Image
                      source={{ uri: images[at]!.image }}
                      contentFit="contain"
                      style={styles.photo}
                      testID={`photo-${at}`}
                      accessibilityLabel={`Photo ${at + 1} of ${count}`}
                      accessibilityIgnoresInvertColors
                    />
                  </Animated.View>
                </View>
              ))}
            </Animated.View>
          </View>
        </GestureDetector>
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
  frame: {
    flex: 1,
  },
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
  },
  page: {
    position: 'absolute',
    top: 0,
    overflow: 'hidden',
  },
  photo: {
    flex: 1,
  },
});
