import { Zoomable, ZOOM_TYPE, type ZoomableRef } from '@likashefqet/react-native-image-zoom';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useAnimatedReaction, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useZoomSurface } from './useZoomSurface';

type Props = {
  uri: string;
  /** Read out by screen readers. */
  label: string;
  width: number;
  height: number;
  testID?: string;
  /**
   * Told when the photo starts holding the pages still (while fingers pinch or
   * pan it, or it is zoomed in beyond its fitted size), and when it lets go.
   */
  onHoldChange: (held: boolean) => void;
};

const DOUBLE_TAP_SCALE = 3;

/**
 * One page of the browser's viewer (PhotoViewer.web.tsx): a picture fitted to the page that
 * pinches and double-clicks to zoom, through the zoom library. Phones zoom with the viewer's
 * own gestures instead (photoGestures.ts).
 */
export default function ZoomablePhoto({ uri, label, width, height, testID, onHoldChange }: Props) {
  const scale = useSharedValue(1);
  const page = useRef<View>(null);
  const zoomable = useRef<ZoomableRef>(null);
  // Where the zoom library believes the photo stands; (0, 0) when it measured
  // the photo against its page, as it should.
  const origin = useRef({ x: 0, y: 0 });
  const [zoomed, setZoomed] = useState(false);
  // From the start of a pinch or pan until its fingers are lifted and the
  // photo has settled.
  const [touched, setTouched] = useState(false);
  const { lastPress } = useZoomSurface(page, zoomed);

  useAnimatedReaction(
    () => scale.value > 1,
    (now, previous) => {
      if (previous !== null && now !== previous) scheduleOnRN(setZoomed, now);
    },
    [],
  );

  // A photo that goes away (laid out afresh, or its viewer closed) in the
  // middle of a pinch never hears its end: it lets the pages go as it goes.
  const held = zoomed || touched;
  useEffect(() => {
    if (!held) return undefined;
    onHoldChange(true);
    return () => onHoldChange(false);
  }, [held, onHoldChange]);
  const onInteractionStart = useCallback(() => setTouched(true), []);
  const onInteractionEnd = useCallback(() => setTouched(false), []);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { x, y } = event.nativeEvent.layout;
    origin.current = { x, y };
  }, []);

  // A photo measured off its page zooms in off the spot tapped: zoom it again
  // at the spot, once the library has started its own animation.
  const onDoubleTap = useCallback(
    (type: ZOOM_TYPE) => {
      const { x, y } = origin.current;
      const press = lastPress();
      if (type !== ZOOM_TYPE.ZOOM_IN || !press || (x === 0 && y === 0)) return;
      setTimeout(() => {
        zoomable.current?.zoom({ scale: DOUBLE_TAP_SCALE, x: press.x + x, y: press.y + y });
      }, 0);
    },
    [lastPress],
  );

  return (
    <View ref={page} style={[styles.page, { width, height }]}>
      <Zoomable
        ref={zoomable}
        scale={scale}
        minScale={1}
        maxScale={5}
        doubleTapScale={DOUBLE_TAP_SCALE}
        isDoubleTapEnabled
        onDoubleTap={onDoubleTap}
        onInteractionStart={onInteractionStart}
        onInteractionEnd={onInteractionEnd}
        onLayout={onLayout}
        style={styles.zoomable}
      >
        <Image
          source={{ uri }}
          contentFit="contain"
          style={styles.image}
          testID={testID}
          accessibilityLabel={label}
          accessibilityIgnoresInvertColors
        />
      </Zoomable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    overflow: 'hidden',
  },
  zoomable: {
    flex: 1,
  },
  image: {
    flex: 1,
  },
});
