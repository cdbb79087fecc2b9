import { describe, expect, it, jest } from '@jest/globals';
import { Zoomable } from '@likashefqet/react-native-image-zoom';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import type { ComposedGesture, GestureType } from 'react-native-gesture-handler';
import { State } from 'react-native-gesture-handler';

import type { ImageRecord } from '../../api/types';
import PhotoViewer from './PhotoViewer';

jest.mock('react-native-worklets', () =>
  jest.requireActual('react-native-worklets/lib/module/mock'),
);
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

const images: ImageRecord[] = [1, 2, 3].map((n) => ({
  image: `https://pics.test/full-${n}.jpg`,
  thumb: `https://pics.test/thumb-${n}.jpg`,
}));

const PAGE = { width: 390, height: 600 };

function renderViewer() {
  const onIndexChange = jest.fn();
  render(<PhotoViewer images={images} index={0} onIndexChange={onIndexChange} testID="viewer" />);
  fireEvent(screen.getByTestId('viewer'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, ...PAGE } },
  });
  return onIndexChange;
}

const pager = () =>
  screen.getByTestId('viewer').findByProps({ horizontal: true, pagingEnabled: true });

/** Whether the reader can swipe the pages. */
const pages = () => pager().props.scrollEnabled !== false;

/** The reader swipes the list to `page`. */
function swipeTo(page: number) {
  fireEvent(pager(), 'scrollBeginDrag');
  fireEvent.scroll(pager(), {
    nativeEvent: {
      contentOffset: { x: page * PAGE.width, y: 0 },
      contentSize: { width: images.length * PAGE.width, height: PAGE.height },
      layoutMeasurement: PAGE,
    },
  });
}

/** The zoom library's own gestures on the first photo, found by their kind. */
function photoGesture(kind: 'pinch' | 'two-finger pan'): GestureType {
  const zoomable: ReactTestInstance = screen.UNSAFE_getAllByType(Zoomable)[0]!;
  const detector = zoomable.find((node) => node.props.gesture !== undefined);
  const composed = detector.props.gesture as ComposedGesture;
  const found = composed
    .toGestureArray()
    .find((gesture) =>
      kind === 'pinch'
        ? gesture.handlerName === 'PinchGestureHandler'
        : gesture.handlerName === 'PanGestureHandler' && gesture.config.minPointers === 2,
    );
  if (!found) throw new Error(`The photo has no ${kind} gesture`);
  return found;
}

/**
 * The gesture moves from one state to the next, reported as gesture-handler's
 * native side does (its Jest helper always runs a gesture to its end).
 */
function report(gesture: GestureType, oldState: State, state: State) {
  act(() => {
    DeviceEventEmitter.emit('onGestureHandlerStateChange', {
      handlerTag: gesture.handlerTag,
      oldState,
      state,
      numberOfPointers: 2,
      pointerType: 0,
      scale: 1,
      focalX: PAGE.width / 2,
      focalY: PAGE.height / 2,
      velocity: 0,
      translationX: -120,
      translationY: 0,
      velocityX: 0,
      velocityY: 0,
      x: PAGE.width / 2,
      y: PAGE.height / 2,
      absoluteX: PAGE.width / 2,
      absoluteY: PAGE.height / 2,
    });
  });
}

/** Two fingers land on the photo and move it. */
function press(gesture: GestureType) {
  report(gesture, State.UNDETERMINED, State.BEGAN);
  report(gesture, State.BEGAN, State.ACTIVE);
}

/** The fingers are lifted, the photo back at its fitted size. */
const lift = (gesture: GestureType) => report(gesture, State.ACTIVE, State.END);

describe('PhotoViewer on a phone', () => {
  it('turns its pages with a one-finger swipe at rest', () => {
    const onIndexChange = renderViewer();
    expect(pages()).toBe(true);
    swipeTo(1);
    expect(onIndexChange).toHaveBeenLastCalledWith(1);
  });

  it.each(['pinch', 'two-finger pan'] as const)(
    'holds its pages still from the start of a %s until the photo is let go at its fitted size',
    (kind) => {
      const onIndexChange = renderViewer();
      const gesture = photoGesture(kind);

      press(gesture);
      expect(pages()).toBe(false);

      lift(gesture);
      expect(pages()).toBe(true);
      swipeTo(1);
      expect(onIndexChange).toHaveBeenLastCalledWith(1);
    },
  );

  it('lets its pages go when a photo is laid out afresh in the middle of a pinch', () => {
    renderViewer();
    press(photoGesture('pinch'));
    expect(pages()).toBe(false);
    // A new width lays every page out afresh; the pinched page is gone with its touches.
    fireEvent(screen.getByTestId('viewer'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, ...PAGE, width: 844 } },
    });
    expect(pages()).toBe(true);
  });
});
