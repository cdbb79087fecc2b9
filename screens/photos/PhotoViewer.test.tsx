import { describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import type {
  PanGestureHandler,
  PinchGestureHandler,
  TapGestureHandler,
} from 'react-native-gesture-handler';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';

import type { ImageRecord } from '../../api/types';
import { installNativeAnimated } from '../../jest/native/nativeAnimated';
import PhotoViewer from './PhotoViewer';

installNativeAnimated();

const images: ImageRecord[] = [1, 2, 3].map((n) => ({
  image: `https://pics.test/full-${n}.jpg`,
  thumb: `https://pics.test/thumb-${n}.jpg`,
}));

const PAGE = { width: 390, height: 600 };
const CENTRE = { x: PAGE.width / 2, y: PAGE.height / 2 };

function viewer(index = 0) {
  return (
    <PhotoViewer images={images} index={index} onIndexChange={onIndexChange} testID="viewer" />
  );
}
const onIndexChange = jest.fn();

function renderViewer(index = 0) {
  onIndexChange.mockClear();
  const rendered = render(viewer(index));
  layOut(PAGE.width);
  return rendered;
}

function layOut(width: number) {
  fireEvent(screen.getByTestId('viewer'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, ...PAGE, width } },
  });
}

// Each handler's view, where the gesture library delivers its events.
const pan = () => screen.getByTestId('viewer-pan');
const pinch = () => screen.getByTestId('viewer-pinch');
const doubleTap = () => screen.getByTestId('viewer-double-tap');

/** A drag of `fingers` fingers by `dx` points, its last speed `velocityX`, run to its end. */
function drag(dx: number, { fingers = 1, velocityX = 0 } = {}) {
  const at = { numberOfPointers: fingers, translationY: 0, velocityY: 0, ...CENTRE };
  // The viewer hears of the gesture's outcome in a microtask (as the UI thread tells
  // JavaScript): the act lets it arrive.
  return act(async () => {
    fireGestureHandler<PanGestureHandler>(pan(), [
      { ...at, state: State.BEGAN, translationX: 0, velocityX: 0 },
      { ...at, state: State.ACTIVE, translationX: dx / 2, velocityX },
      { ...at, translationX: dx, velocityX },
      { ...at, state: State.END, translationX: dx, velocityX },
    ]);
  });
}

/** Two fingers spread to `scale` about the photo's centre, then lifted. */
function spread(scale: number) {
  const at = { focalX: CENTRE.x, focalY: CENTRE.y, numberOfPointers: 2, velocity: 0 };
  return act(async () => {
    fireGestureHandler<PinchGestureHandler>(pinch(), [
      { ...at, state: State.BEGAN, scale: 1 },
      { ...at, state: State.ACTIVE, scale: (1 + scale) / 2 },
      { ...at, scale },
      { ...at, state: State.END, scale },
    ]);
  });
}

/**
 * One step of a gesture as gesture-handler's native side reports it. The library's helper
 * runs one gesture to its end; fingers that drag and pinch at once need their steps
 * interleaved.
 */
function step(handler: ReactTestInstance, oldState: State, state: State, payload: object) {
  const event = { handlerTag: handler.props.handlerTag, state, pointerType: 0, ...payload };
  return act(async () => {
    // A move within a state carries no old state.
    if (oldState === state) fireEvent(handler, 'onGestureHandlerEvent', { nativeEvent: event });
    else {
      fireEvent(handler, 'onGestureHandlerStateChange', {
        nativeEvent: { ...event, oldState },
      });
    }
  });
}

const panAt = (translationX: number, numberOfPointers: number) => ({
  translationX,
  translationY: 0,
  velocityX: -300,
  velocityY: 0,
  numberOfPointers,
  ...CENTRE,
  absoluteX: CENTRE.x,
  absoluteY: CENTRE.y,
});
const pinchAt = (scale: number) => ({
  scale,
  focalX: CENTRE.x,
  focalY: CENTRE.y,
  velocity: 0,
  numberOfPointers: 2,
});

/**
 * The shown photo's zoom at rest, as it is drawn after the viewer draws again. (The fingers'
 * moves go to the native animation module, which a test does not have; what JavaScript sets
 * when they are lifted is what is seen here.)
 */
function photoTransform(rerender: (element: React.ReactElement) => void) {
  rerender(viewer());
  let node: ReactTestInstance | null = screen.getByTestId('photo-0');
  while (node && !StyleSheet.flatten(node.props.style)?.transform) node = node.parent;
  const transform = node ? StyleSheet.flatten(node.props.style).transform : [];
  return Object.assign({}, ...(transform ?? [])) as Record<string, number | undefined>;
}

const zoomed = () => screen.getByRole('adjustable').props.accessibilityValue?.text === 'Zoomed in';

describe('PhotoViewer on a phone', () => {
  it.each<[string, number, { fingers?: number; velocityX?: number }, number | null]>([
    ['a one-finger swipe of a third of the page turns to the next page', -130, {}, 1],
    ['a quick one-finger flick turns the page', -40, { velocityX: -1200 }, 1],
    ['a short, slow drag turns no page', -40, { velocityX: -100 }, null],
    ['a swipe past the first page turns no page', 200, {}, null],
    ['a two-finger drag at the fitted size turns no page', -200, { fingers: 2 }, null],
  ])('%s', async (_label, dx, options, turnedTo) => {
    renderViewer();
    await drag(dx, options);
    if (turnedTo === null) expect(onIndexChange).not.toHaveBeenCalled();
    else expect(onIndexChange).toHaveBeenLastCalledWith(turnedTo);
  });

  it('a pinch zooms the photo and turns no page', async () => {
    renderViewer();
    await spread(2.5);
    expect(zoomed()).toBe(true);
    expect(onIndexChange).not.toHaveBeenCalled();
  });

  it('a two-finger spread that starts sideways zooms, and turns no page', async () => {
    const { rerender } = renderViewer();
    // The first finger drags the pages before the second lands and the spread begins.
    await step(pan(), State.UNDETERMINED, State.BEGAN, panAt(0, 1));
    await step(pan(), State.BEGAN, State.ACTIVE, panAt(-60, 1));
    await step(pinch(), State.UNDETERMINED, State.BEGAN, pinchAt(1));
    await step(pinch(), State.BEGAN, State.ACTIVE, pinchAt(1.4));
    await step(pan(), State.ACTIVE, State.ACTIVE, panAt(-220, 2));
    await step(pinch(), State.ACTIVE, State.ACTIVE, pinchAt(2));
    await step(pinch(), State.ACTIVE, State.END, pinchAt(2));
    await step(pan(), State.ACTIVE, State.END, panAt(-240, 1));

    expect(onIndexChange).not.toHaveBeenCalled();
    expect(zoomed()).toBe(true);
    await waitFor(() => expect(photoTransform(rerender).scale).toBe(2));
  });

  it('a one-finger swipe on a zoomed photo pans it, and turns no page', async () => {
    const { rerender } = renderViewer();
    await spread(2);
    await drag(-150);
    expect(onIndexChange).not.toHaveBeenCalled();
    // At twice the size the photo may move by half the page's width.
    await waitFor(() => expect(photoTransform(rerender).translateX).toBe(-150));
    await drag(-400);
    // Let go beyond the edge, the photo glides back to it.
    await waitFor(() => expect(photoTransform(rerender).translateX).toBe(-PAGE.width / 2));
    expect(onIndexChange).not.toHaveBeenCalled();
  });

  it('a double tap zooms in at the spot tapped and the next one fits the photo again', async () => {
    const { rerender } = renderViewer();
    const tap = { x: CENTRE.x + 50, y: CENTRE.y, absoluteX: CENTRE.x + 50, absoluteY: CENTRE.y };
    await act(async () =>
      fireGestureHandler<TapGestureHandler>(doubleTap(), [{ ...tap, state: State.END }]),
    );
    expect(zoomed()).toBe(true);
    await waitFor(() => {
      const zoom = photoTransform(rerender);
      expect([zoom.scale, zoom.translateX, zoom.translateY]).toEqual([3, -100, expect.closeTo(0)]);
    });
    await act(async () =>
      fireGestureHandler<TapGestureHandler>(doubleTap(), [{ ...tap, state: State.END }]),
    );
    expect(zoomed()).toBe(false);
    await drag(-200);
    expect(onIndexChange).toHaveBeenLastCalledWith(1);
  });

  it('a pinch let go at the fitted size leaves the pages to one finger again', async () => {
    renderViewer();
    await spread(0.6);
    expect(zoomed()).toBe(false);
    await drag(-200);
    expect(onIndexChange).toHaveBeenLastCalledWith(1);
  });

  it('a pinch that goes on while the viewer is laid out afresh ends as any other', async () => {
    renderViewer();
    await step(pinch(), State.UNDETERMINED, State.BEGAN, pinchAt(1));
    await step(pinch(), State.BEGAN, State.ACTIVE, pinchAt(1.5));
    // The phone turns: the same gestures go on at the new width.
    layOut(844);
    await step(pinch(), State.ACTIVE, State.END, pinchAt(0.8));
    await drag(-400);
    expect(onIndexChange).toHaveBeenLastCalledWith(1);
  });

  it('turns its pages by the screen reader’s actions', async () => {
    renderViewer(1);
    const frame = screen.getByRole('adjustable');
    expect(frame.props.accessibilityLabel).toBe('Photo 2 of 3');
    await act(async () =>
      fireEvent(frame, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } }),
    );
    expect(onIndexChange).toHaveBeenLastCalledWith(2);
    await act(async () =>
      fireEvent(frame, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } }),
    );
    expect(onIndexChange).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('adjustable').props.accessibilityLabel).toBe('Photo 3 of 3');
  });
});
