import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated } from 'react-native';
import {
  State,
  type HandlerStateChangeEvent,
  type PanGestureHandlerEventPayload,
  type PinchGestureHandlerEventPayload,
  type TapGestureHandlerEventPayload,
} from 'react-native-gesture-handler';

// The viewer's touches on a phone: three gesture handlers over the whole viewer (a double
// tap, a pan and a pinch) turn the pages and zoom the photo shown.
//
// While fingers move, nothing here runs: each handler's moves reach the strip and the photo
// through `Animated.event(…, { useNativeDriver: true })`, which the gesture library hands to
// React Native's native animation module (ActionType.NATIVE_ANIMATED_EVENT in
// node_modules/react-native-gesture-handler/src/handlers/createHandler.tsx;
// RNGestureHandlerEventDispatcher.kt sends those moves straight to it, not to JavaScript).
// The strip and the photo are drawn from a few animated values combined by the native
// module; JavaScript hears only the changes of state (a gesture begins, becomes active,
// ends), sets the values that say what a pan moves, and on release settles the photo and
// the strip with native-driven animations (clamped, back at its page, or on the next one).
//
// How the handlers are ordered (the same library): pan and pinch name each other in
// `simultaneousHandlers`, so a pinch that starts while a finger drags the pages does not
// cancel that drag, nor the drag it. The double tap names nothing: whichever of it and the
// pan becomes active first cancels the other, so a drag never waits for a second tap.

/** The largest zoom a pinch reaches. */
export const MAX_SCALE = 5;
/** The zoom a double tap goes to. */
export const DOUBLE_TAP_SCALE = 3;
/** A drag this far (of the page's width) or this fast (points a second) turns the page. */
const TURN_SHARE = 0.25;
const TURN_SPEED = 800;
/** How much a drag past the first or last page moves the strip. */
const EDGE_RESISTANCE = 0.3;

const SETTLE_MS = 220;

type Point = { x: number; y: number };
/** What a one-finger pan moves at rest: the pages, or the zoomed photo. */
type PanFor = 'page' | 'photo' | 'nothing';

export type PagerGestureOptions = {
  width: number;
  height: number;
  count: number;
  /** The page shown when the viewer is drawn first. */
  initialPage: number;
  /** The page shown now, as the viewer draws it. */
  shownPage: number;
  /** Told the page the reader has turned to. */
  onTurn: (page: number) => void;
  /** Told when the photo shown is zoomed in and when it is back at its fitted size. */
  onZoom: (zoomed: boolean) => void;
};

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

function settle(value: Animated.Value, toValue: number) {
  return Animated.timing(value, { toValue, duration: SETTLE_MS, useNativeDriver: true });
}

/** The share of a drag of `dx` the strip follows, past an end or not. */
function stripShare(dx: number, page: number, count: number): number {
  const past = (page === 0 && dx > 0) || (page === count - 1 && dx < 0);
  return dx * (past ? EDGE_RESISTANCE : 1);
}

/** The farthest the photo may move at `zoom` before its edge leaves the page's edge. */
function bounded({ x, y }: Point, zoom: number, width: number, height: number): Point {
  const spanX = ((zoom - 1) * width) / 2;
  const spanY = ((zoom - 1) * height) / 2;
  return { x: clamp(x, -spanX, spanX), y: clamp(y, -spanY, spanY) };
}

/**
 * The gesture handlers' props for a viewer `width` × `height` over `count` pages, the
 * strip's style (the pages side by side) and the style of the photo shown (its zoom).
 */
export function usePagerGestures({
  width,
  height,
  count,
  initialPage,
  shownPage,
  onTurn,
  onZoom,
}: PagerGestureOptions) {
  // The values the native module draws from. The gestures' own, set by their moves:
  const [values] = useState(() => ({
    panX: new Animated.Value(0),
    panY: new Animated.Value(0),
    pinch: new Animated.Value(1),
    // At rest, and set by JavaScript only: the strip's offset (-page × width), the photo's
    // zoom and offset from the page's centre, the point a pinch zooms about, and how much
    // of a pan goes to the pages and how much to the photo (1 or 0).
    strip: new Animated.Value(-initialPage * width),
    scale: new Animated.Value(1),
    offsetX: new Animated.Value(0),
    offsetY: new Animated.Value(0),
    anchorX: new Animated.Value(0),
    anchorY: new Animated.Value(0),
    toPages: new Animated.Value(1),
    toPhoto: new Animated.Value(0),
  }));

  // What JavaScript knows of the same: the values at rest and the gestures under way.
  const known = useRef({
    page: initialPage,
    frame: { width, height, count },
    scale: 1,
    offset: { x: 0, y: 0 } as Point,
    anchor: { x: 0, y: 0 } as Point,
    panFor: 'page' as PanFor,
    panning: false,
    pinching: false,
  });
  const callbacks = useRef({ onTurn, onZoom });
  useEffect(() => {
    callbacks.current = { onTurn, onZoom };
  }, [onTurn, onZoom]);
  useEffect(() => {
    known.current.frame = { width, height, count };
  }, [width, height, count]);

  /** What a pan moves from now on, for the zoom the photo rests at. */
  const restPanFor = useCallback((): PanFor => (known.current.scale > 1 ? 'photo' : 'page'), []);
  const setPanFor = useCallback(
    (panFor: PanFor, animated: boolean) => {
      const state = known.current;
      state.panFor = panFor;
      const toPages = panFor === 'page' ? 1 : 0;
      if (animated) settle(values.toPages, toPages).start();
      else values.toPages.setValue(toPages);
      values.toPhoto.setValue(panFor === 'photo' ? 1 : 0);
    },
    [values],
  );

  /** Moves the photo to `zoom` and `offset` (kept inside the page), gliding or at once. */
  const zoomTo = useCallback(
    (zoom: number, offset: Point, animated: boolean) => {
      const state = known.current;
      const { width: w, height: h } = state.frame;
      const fitted = zoom <= 1;
      const scale = fitted ? 1 : zoom;
      const to = fitted ? { x: 0, y: 0 } : bounded(offset, scale, w, h);
      const wasZoomed = state.scale > 1;
      state.scale = scale;
      state.offset = to;
      if (animated) {
        Animated.parallel([
          settle(values.scale, scale),
          settle(values.offsetX, to.x),
          settle(values.offsetY, to.y),
        ]).start();
      } else {
        values.scale.setValue(scale);
        values.offsetX.setValue(to.x);
        values.offsetY.setValue(to.y);
      }
      if (wasZoomed !== !fitted) callbacks.current.onZoom(!fitted);
      // A pan under way keeps moving what it moved; the next one moves what the zoom says.
      if (!state.panning && !state.pinching) setPanFor(restPanFor(), false);
    },
    [values, restPanFor, setPanFor],
  );

  /** Puts the strip at `next` and the photo at its fitted size, gliding or at once. */
  const showPage = useCallback(
    (next: number, animated: boolean) => {
      const state = known.current;
      state.page = next;
      const to = -next * state.frame.width;
      if (animated) settle(values.strip, to).start();
      else values.strip.setValue(to);
      zoomTo(1, { x: 0, y: 0 }, false);
    },
    [values, zoomTo],
  );

  // The fingers' moves, straight to the native module.
  const onPanEvent = useMemo(
    () =>
      Animated.event([{ nativeEvent: { translationX: values.panX, translationY: values.panY } }], {
        useNativeDriver: true,
      }),
    [values],
  );
  const onPinchEvent = useMemo(
    () => Animated.event([{ nativeEvent: { scale: values.pinch } }], { useNativeDriver: true }),
    [values],
  );

  const onPanStateChange = useCallback(
    (event: HandlerStateChangeEvent<PanGestureHandlerEventPayload>) => {
      const state = known.current;
      const {
        state: now,
        numberOfPointers,
        translationX,
        translationY,
        velocityX,
      } = event.nativeEvent;
      if (now === State.BEGAN) {
        state.panning = true;
        return;
      }
      if (now === State.ACTIVE) {
        state.panning = true;
        // Two fingers at the fitted size are the start of a pinch, not a page turn.
        if (state.panFor === 'page' && (state.pinching || numberOfPointers > 1)) {
          setPanFor('nothing', true);
        }
        return;
      }
      if (now !== State.END && now !== State.CANCELLED && now !== State.FAILED) return;
      if (!state.panning) return;
      state.panning = false;
      const { width: w, count: pages } = state.frame;
      // Where the fingers left the strip or the photo, whether the pan ended or was cancelled.
      const dx = translationX;
      const dy = translationY;
      // The pan's share now lies in the values at rest: the pan's own go back to zero.
      values.panX.setValue(0);
      values.panY.setValue(0);
      if (state.panFor === 'page') {
        const from = -state.page * w + stripShare(dx, state.page, pages);
        values.strip.setValue(from);
        const forward = dx < -w * TURN_SHARE || velocityX < -TURN_SPEED;
        const back = dx > w * TURN_SHARE || velocityX > TURN_SPEED;
        const next = clamp(state.page + (forward ? 1 : back ? -1 : 0), 0, pages - 1);
        const turned = now === State.END && next !== state.page;
        state.page = next;
        settle(values.strip, -next * w).start();
        if (turned) callbacks.current.onTurn(next);
      } else if (state.panFor === 'photo') {
        const moved = { x: state.offset.x + dx, y: state.offset.y + dy };
        values.offsetX.setValue(moved.x);
        values.offsetY.setValue(moved.y);
        zoomTo(state.scale, moved, true);
      }
      if (!state.pinching) setPanFor(restPanFor(), false);
    },
    [values, restPanFor, setPanFor, zoomTo],
  );

  const onPinchStateChange = useCallback(
    (event: HandlerStateChangeEvent<PinchGestureHandlerEventPayload>) => {
      const state = known.current;
      const { state: now, focalX, focalY, scale } = event.nativeEvent;
      const { width: w, height: h } = state.frame;
      // A pinch begins for a single finger too (on Android): it counts once it is active.
      if (now === State.ACTIVE && !state.pinching) {
        // The point under the fingers stays under them while they spread.
        state.pinching = true;
        state.anchor = { x: focalX - w / 2, y: focalY - h / 2 };
        values.anchorX.setValue(state.anchor.x);
        values.anchorY.setValue(state.anchor.y);
        // Fingers that began by dragging the pages now zoom: the pages go back.
        if (state.panFor === 'page') setPanFor('nothing', true);
        return;
      }
      if (now !== State.END && now !== State.CANCELLED && now !== State.FAILED) return;
      if (!state.pinching) return;
      state.pinching = false;
      const from = state.scale;
      const zoom = now === State.END ? clamp(from * scale, 1, MAX_SCALE) : from;
      const ratio = zoom / from;
      const at = {
        x: state.offset.x * ratio + state.anchor.x * (1 - ratio),
        y: state.offset.y * ratio + state.anchor.y * (1 - ratio),
      };
      // The pinch's share now lies in the values at rest.
      values.pinch.setValue(1);
      values.scale.setValue(zoom);
      values.offsetX.setValue(at.x);
      values.offsetY.setValue(at.y);
      zoomTo(zoom, at, true);
    },
    [values, setPanFor, zoomTo],
  );

  const onDoubleTap = useCallback(
    (event: HandlerStateChangeEvent<TapGestureHandlerEventPayload>) => {
      const state = known.current;
      // A double tap counts when its second tap is lifted.
      if (event.nativeEvent.state !== State.END) return;
      if (state.scale > 1) {
        zoomTo(1, { x: 0, y: 0 }, true);
        return;
      }
      // The spot tapped stays where it is.
      const { width: w, height: h } = state.frame;
      const spot = {
        x: (event.nativeEvent.x - w / 2) * (1 - DOUBLE_TAP_SCALE),
        y: (event.nativeEvent.y - h / 2) * (1 - DOUBLE_TAP_SCALE),
      };
      zoomTo(DOUBLE_TAP_SCALE, spot, true);
    },
    [zoomTo],
  );

  // The page shown decides which end of the strip resists a drag.
  const [first, last] = [shownPage === 0, shownPage === count - 1];
  const stripStyle = useMemo(() => {
    const share = values.panX.interpolate({
      inputRange: [-1, 0, 1],
      outputRange: [last ? -EDGE_RESISTANCE : -1, 0, first ? EDGE_RESISTANCE : 1],
    });
    return {
      transform: [
        { translateX: Animated.add(values.strip, Animated.multiply(share, values.toPages)) },
      ],
    };
  }, [values, first, last]);

  const photoStyle = useMemo(() => {
    // The zoom: the zoom at rest times the pinch's, within bounds.
    const zoom = Animated.multiply(values.scale, values.pinch).interpolate({
      inputRange: [1, MAX_SCALE],
      outputRange: [1, MAX_SCALE],
      extrapolate: 'clamp',
    });
    const ratio = Animated.divide(zoom, values.scale);
    const oneLess = Animated.subtract(1, ratio);
    // Zoomed about the anchor, and moved by a pan that moves the photo.
    const along = (offset: Animated.Value, anchor: Animated.Value, pan: Animated.Value) =>
      Animated.add(
        Animated.add(Animated.multiply(offset, ratio), Animated.multiply(anchor, oneLess)),
        Animated.multiply(pan, values.toPhoto),
      );
    return {
      transform: [
        { translateX: along(values.offsetX, values.anchorX, values.panX) },
        { translateY: along(values.offsetY, values.anchorY, values.panY) },
        { scale: zoom },
      ],
    };
  }, [values]);

  return {
    pan: { onGestureEvent: onPanEvent, onHandlerStateChange: onPanStateChange },
    pinch: { onGestureEvent: onPinchEvent, onHandlerStateChange: onPinchStateChange },
    doubleTap: { onHandlerStateChange: onDoubleTap },
    stripStyle,
    photoStyle,
    showPage,
  };
}
