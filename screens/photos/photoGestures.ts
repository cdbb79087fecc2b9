import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import type { SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

// The viewer's touches on a phone: one set of gestures over the whole viewer turns the pages
// and zooms the photo shown, deciding on the UI thread which of the two a touch is for.
//
// How the gesture library orders them (node_modules/react-native-gesture-handler):
// - `Gesture.Simultaneous(pinch, pan)` declares each simultaneous with the other
//   (src/handlers/gestures/gestureComposition.ts): both stay active together, so a pinch
//   that starts while fingers already drag the pages is not cancelled by that drag, nor the
//   drag by it (GestureHandlerOrchestrator.canRunSimultaneously in android/src/main/java/com/
//   swmansion/gesturehandler/core/GestureHandlerOrchestrator.kt; on iOS
//   shouldRecognizeSimultaneouslyWithGestureRecognizer in apple/RNGestureHandler.mm). The pan
//   then reads the pinch's state, in the same UI-thread frame, and gives the pages back.
// - `Gesture.Race(doubleTap, …)` declares nothing between them: the first to become active
//   cancels the others sharing its pointers (GestureHandlerOrchestrator.makeActive and
//   shouldHandlerBeCancelledBy; UIKit's exclusive recognition on iOS), so a drag is never
//   held back waiting for a second tap, and a double tap is not also a drag.
// No native scroll view takes part: there is none whose `disallowInterruption` could cancel
// the zoom, and nothing waits for JavaScript.

/** The largest zoom a pinch reaches. */
export const MAX_SCALE = 5;
/** The zoom a double tap goes to. */
export const DOUBLE_TAP_SCALE = 3;
/** A drag this far (of the page's width) or this fast (points a second) turns the page. */
const TURN_SHARE = 0.25;
const TURN_SPEED = 800;
/** How much a drag past the first or last page moves the strip. */
const EDGE_RESISTANCE = 0.3;

const SETTLE = { duration: 220 };

type Point = { x: number; y: number };

export type PagerGestureOptions = {
  width: number;
  height: number;
  count: number;
  /** The page shown, as the UI thread knows it. */
  page: SharedValue<number>;
  /** Told the page the reader has turned to. */
  onTurn: (page: number) => void;
  /** Told when the photo shown is zoomed in and when it is back at its fitted size. */
  onZoom: (zoomed: boolean) => void;
  /** Prefix of the gestures' test identifiers. */
  testID: string;
};

function clamp(value: number, low: number, high: number): number {
  'worklet';
  return Math.min(high, Math.max(low, value));
}

/**
 * The gestures of a viewer `width` × `height` over `count` pages, the strip's style (the
 * pages side by side) and the style of the photo shown (its zoom).
 */
export function usePagerGestures({
  width,
  height,
  count,
  page,
  onTurn,
  onZoom,
  testID,
}: PagerGestureOptions) {
  // The gestures are made once: a new size or new callbacks reach them without replacing them,
  // as a replaced gesture would drop one the fingers are still making.
  const frame = useSharedValue({ width, height, count });
  useEffect(() => {
    frame.set({ width, height, count });
  }, [frame, width, height, count]);
  const callbacks = useRef({ onTurn, onZoom });
  useEffect(() => {
    callbacks.current = { onTurn, onZoom };
  }, [onTurn, onZoom]);
  const turn = useCallback((next: number) => callbacks.current.onTurn(next), []);
  const zoomChange = useCallback((zoomed: boolean) => callbacks.current.onZoom(zoomed), []);

  // The strip's offset: -page × width at rest.
  const strip = useSharedValue(0);
  // The zoom of the photo shown: its scale and its offset from the page's centre.
  const scale = useSharedValue(1);
  const offset = useSharedValue<Point>({ x: 0, y: 0 });
  const pinching = useSharedValue(false);
  // What a gesture started from.
  const start = useSharedValue({ scale: 1, x: 0, y: 0, focalX: 0, focalY: 0 });
  // Whether the pan drags the pages ('page') or the zoomed photo ('photo').
  const panFor = useSharedValue<'page' | 'photo'>('page');
  const panBase = useSharedValue<Point>({ x: 0, y: 0 });
  const rebase = useSharedValue(false);

  // The gestures' callbacks run on the UI thread when fingers move, never while drawing; the
  // compiler's check sees them built here and takes the callbacks' ref as read in a draw.
  /* eslint-disable react-hooks/refs */
  const gesture = useMemo(() => {
    const rest = () => {
      'worklet';
      return -page.get() * frame.get().width;
    };
    // The farthest the photo may move at `zoom` before its edge leaves the page's edge.
    const bounded = (x: number, y: number, zoom: number): Point => {
      'worklet';
      const { width, height } = frame.get();
      const spanX = ((zoom - 1) * width) / 2;
      const spanY = ((zoom - 1) * height) / 2;
      return { x: clamp(x, -spanX, spanX), y: clamp(y, -spanY, spanY) };
    };
    const fit = () => {
      'worklet';
      scale.set(withTiming(1, SETTLE));
      offset.set(withTiming({ x: 0, y: 0 }, SETTLE));
      scheduleOnRN(zoomChange, false);
    };

    const pinch = Gesture.Pinch()
      .withTestId(`${testID}-pinch`)
      .onStart((event) => {
        const { width, height } = frame.get();
        pinching.set(true);
        start.set({
          scale: scale.get(),
          x: offset.get().x,
          y: offset.get().y,
          focalX: event.focalX - width / 2,
          focalY: event.focalY - height / 2,
        });
        // Fingers that began by dragging the pages now zoom: the pages go back.
        if (strip.get() !== rest()) strip.set(withTiming(rest(), SETTLE));
      })
      .onUpdate((event) => {
        const { width, height } = frame.get();
        const from = start.get();
        const zoom = clamp(from.scale * event.scale, 1, MAX_SCALE);
        // The point of the photo under the fingers when they landed stays under them.
        const ratio = zoom / from.scale;
        const x = event.focalX - width / 2 - (from.focalX - from.x) * ratio;
        const y = event.focalY - height / 2 - (from.focalY - from.y) * ratio;
        scale.set(zoom);
        offset.set(bounded(x, y, zoom));
      })
      .onFinalize(() => {
        if (!pinching.get()) return;
        pinching.set(false);
        rebase.set(true);
        if (scale.get() <= 1) fit();
        else scheduleOnRN(zoomChange, true);
      });

    const pan = Gesture.Pan()
      .withTestId(`${testID}-pan`)
      .averageTouches(true)
      .onStart((event) => {
        const forPhoto = pinching.get() || scale.get() > 1 || event.numberOfPointers > 1;
        panFor.set(forPhoto ? 'photo' : 'page');
        panBase.set({ x: offset.get().x, y: offset.get().y });
        rebase.set(false);
      })
      .onUpdate((event) => {
        if (pinching.get()) {
          // The pinch moves the photo while it lasts; the pan takes over where it ends.
          panFor.set('photo');
          rebase.set(true);
          return;
        }
        if (panFor.get() === 'photo') {
          if (rebase.get()) {
            rebase.set(false);
            panBase.set({
              x: offset.get().x - event.translationX,
              y: offset.get().y - event.translationY,
            });
          }
          const base = panBase.get();
          offset.set(
            bounded(base.x + event.translationX, base.y + event.translationY, scale.get()),
          );
          return;
        }
        const past =
          (page.get() === 0 && event.translationX > 0) ||
          (page.get() === frame.get().count - 1 && event.translationX < 0);
        strip.set(rest() + event.translationX * (past ? EDGE_RESISTANCE : 1));
      })
      .onEnd((event) => {
        if (panFor.get() !== 'page' || pinching.get()) return;
        const { width, count } = frame.get();
        const forward = event.translationX < -width * TURN_SHARE || event.velocityX < -TURN_SPEED;
        const back = event.translationX > width * TURN_SHARE || event.velocityX > TURN_SPEED;
        const next = clamp(page.get() + (forward ? 1 : back ? -1 : 0), 0, count - 1);
        if (next !== page.get()) {
          page.set(next);
          scheduleOnRN(turn, next);
        }
        strip.set(withTiming(rest(), SETTLE));
      });

    const doubleTap = Gesture.Tap()
      .withTestId(`${testID}-double-tap`)
      .numberOfTaps(2)
      .onEnd((event) => {
        if (scale.get() > 1) {
          fit();
          return;
        }
        // The spot tapped stays where it is.
        const { width, height } = frame.get();
        const x = (event.x - width / 2) * (1 - DOUBLE_TAP_SCALE);
        const y = (event.y - height / 2) * (1 - DOUBLE_TAP_SCALE);
        scale.set(withTiming(DOUBLE_TAP_SCALE, SETTLE));
        offset.set(withTiming(bounded(x, y, DOUBLE_TAP_SCALE), SETTLE));
        scheduleOnRN(zoomChange, true);
      });

    return Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan));
  }, [
    frame,
    page,
    turn,
    zoomChange,
    testID,
    strip,
    scale,
    offset,
    pinching,
    start,
    panFor,
    panBase,
    rebase,
  ]);

  /* eslint-enable react-hooks/refs */

  const stripStyle = useAnimatedStyle(() => ({ transform: [{ translateX: strip.get() }] }));
  const photoStyle = useAnimatedStyle(() => ({
    transform: [
      { translateX: offset.get().x },
      { translateY: offset.get().y },
      { scale: scale.get() },
    ],
  }));

  /** Puts the strip at `next` and the photo at its fitted size, gliding or at once. */
  const showPage = useMemo(
    () => (next: number, animated: boolean) => {
      page.set(next);
      strip.set(animated ? withTiming(-next * width, SETTLE) : -next * width);
      scale.set(1);
      offset.set({ x: 0, y: 0 });
    },
    [page, strip, scale, offset, width],
  );

  return { gesture, stripStyle, photoStyle, showPage };
}
