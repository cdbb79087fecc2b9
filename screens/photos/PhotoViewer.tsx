import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
} from 'react-native';
import {
  GestureHandlerRootView,
  PanGestureHandler,
  PinchGestureHandler,
  TapGestureHandler,
} from 'react-native-gesture-handler';

import type { ImageRecord } from '../../api/types';
import { usePagerGestures } from './photoGestures';

// Everything that needs the gesture library lives behind this module, which the viewer screen
// loads on demand so the web start-up bundle stays free of it.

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
 * pages are a strip moved by the viewer's own gestures (photoGestures.ts), which the native
 * animation module follows on the UI thread.
 */
export default function PhotoViewer({ images, index, onIndexChange, testID }: PhotoViewerProps) {
  const [size, setSize] = useState<Size | null>(null);
  const count = images.length;
  // The page shown, as this component draws it.
  const [shown, setShown] = useState(() => clampIndex(index, count));
  const [zoomed, setZoomed] = useState(false);
  const reported = useRef(shown);
  const panRef = useRef<PanGestureHandler>(null);
  const pinchRef = useRef<PinchGestureHandler>(null);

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

  const { pan, pinch, doubleTap, stripStyle, photoStyle, showPage } = usePagerGestures({
    width: size?.width ?? 0,
    height: size?.height ?? 0,
    count,
    initialPage: shown,
    shownPage: shown,
    onTurn,
    onZoom: setZoomed,
  });

  // A new size: the strip stands at the page shown, at the new width.
  useEffect(() => {
    if (size) showPage(reported.current, false);
  }, [size, showPage]);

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
      const next = clampIndex(reported.current + step, count);
      if (next === reported.current) return;
      showPage(next, true);
      onTurn(next);
    },
    [count, showPage, onTurn],
  );

  const width = size?.width ?? 0;
  const height = size?.height ?? 0;
  const label = count > 0 ? `Photo ${shown + 1} of ${count}` : undefined;
  const neighbours = [shown - 1, shown, shown + 1].filter((at) => at >= 0 && at < count);
  const id = testID ?? 'photo-viewer';

  return (
    <GestureHandlerRootView style={styles.root} onLayout={onLayout} testID={testID}>
      {count > 0 ? (
        // Each handler holds a view of its own: the native animation module takes a
        // handler's moves from its view. The handlers are there from the first draw, the
        // pages once the viewer knows its size.
        <TapGestureHandler numberOfTaps={2} testID={`${id}-double-tap`} {...doubleTap}>
          <Animated.View style={styles.frame}>
            <PanGestureHandler
              ref={panRef}
              simultaneousHandlers={pinchRef}
              avgTouches
              testID={`${id}-pan`}
              {...pan}
            >
              <Animated.View style={styles.frame}>
                <PinchGestureHandler
                  ref={pinchRef}
                  simultaneousHandlers={panRef}
                  testID={`${id}-pinch`}
                  {...pinch}
                >
                  <Animated.View
                    style={styles.frame}
                    accessible
                    accessibilityRole="adjustable"
                    accessibilityLabel={label}
                    accessibilityValue={{ text: zoomed ? 'Zoomed in' : undefined }}
                    accessibilityActions={ACTIONS}
                    onAccessibilityAction={onAccessibilityAction}
                  >
                    {width > 0 ? (
                      <Animated.View
                        style={[styles.strip, { width: width * count, height }, stripStyle]}
                      >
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
                    ) : null}
                  </Animated.View>
                </PinchGestureHandler>
              </Animated.View>
            </PanGestureHandler>
          </Animated.View>
        </TapGestureHandler>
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
