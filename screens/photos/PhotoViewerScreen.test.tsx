/*
 * Renders the whole viewer screen against a fake orientation service and the real viewer module,
 * then judges it mostly by its share button: the message handed to Share.share tells which picture
 * the screen holds. A test renders the screen, lays out a viewer by its test id, and only then
 * swipes or shares. Turning the phone is simulated by calling the listeners that the screen has
 * subscribed.
 */
import { beforeAll, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Orientation } from 'expo-screen-orientation';
import { Share } from 'react-native';
import type { PanGestureHandler } from 'react-native-gesture-handler';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';

import type { ImageRecord } from '../../api/types';
import type { PhotoViewerScreenProps } from '../../navigation/types';
import type { OrientationService } from './orientationModel';
import PhotoViewerScreen from './PhotoViewerScreen';

/**
 * Jest lifts jest.mock calls above the other statements and lets their factories use outer
 * variables only when the name starts with "mock". The set is touched only once a listener
 * subscribes, by which time this constant exists.
 */
const mockPhone = {
  reports: new Set<(orientation: Orientation) => void>(),
  report(orientation: Orientation) {
    // Inside act, so the renders caused by the listeners are finished before the test reads the
    // screen.
    act(() => mockPhone.reports.forEach((listener) => listener(orientation)));
  },
};

// Skips the on-demand import but stays asynchronous: the screen still gets the real viewer through
// a promise, so tests have to wait for it.
jest.mock('./loadPhotoViewer', () => ({
  loadPhotoViewer: () => Promise.resolve(jest.requireActual('./PhotoViewer')),
}));

jest.mock('./orientation', () => {
  const service: OrientationService = {
    unlock: () => Promise.resolve(),
    lockPortrait: () => Promise.resolve(),
    subscribe: (listener) => {
      mockPhone.reports.add(listener);
      return () => mockPhone.reports.delete(listener);
    },
  };
  return { orientationService: service };
});

/**
 * File numbers start at 1 and positions at 0, so position 3 is full-4.jpg.
 */
const images: ImageRecord[] = [1, 2, 3, 4, 5].map((n) => ({
  image: `https://pics.test/full-${n}.jpg`,
  thumb: `https://pics.test/thumb-${n}.jpg`,
}));

const PAGE = { width: 390, height: 600 };

function renderViewer(params: { images?: ImageRecord[]; originalIndex?: number }) {
  const navigation = {
    pop: jest.fn(),
    isFocused: () => true,
    addListener: () => () => {},
  };
  const props = {
    navigation,
    route: { key: 'viewer', name: 'PhotoViewerScreen', params },
  } as unknown as PhotoViewerScreenProps;
  render(<PhotoViewerScreen {...props} />);
  return navigation;
}

/** Lays out a viewer so that it draws its pages. */
/** Lays out a viewer so that it draws its pages. */
async function layOut(testID: string, width = PAGE.width) {
  const viewer = await screen.findByTestId(testID);
  // The width comes after the PAGE spread and so replaces its 390; the height stays 600 for both
  // viewers.
  fireEvent(viewer, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...PAGE, width } } });
}

/** The reader swipes a viewer's photo aside with one finger, `pages` times. */
async function swipeOn(testID: string, pages: number) {
  const at = {
    numberOfPointers: 1,
    translationY: 0,
    velocityX: -300,
    velocityY: 0,
    x: 195,
    y: 300,
  };
  for (let turned = 0; turned < pages; turned += 1) {
    // Each turn has its own act and looks the pan handler up again, so the next swipe starts from
    // the page the previous one reached.
    await act(async () => {
      fireGestureHandler<PanGestureHandler>(screen.getByTestId(`${testID}-pan`), [
        { ...at, state: State.BEGAN, translationX: 0 },
        { ...at, state: State.ACTIVE, translationX: -100 },
        { ...at, state: State.END, translationX: -200 },
      ]);
    });
  }
}

async function sharedMessage() {
  await act(async () => fireEvent.press(screen.getByTestId('share-button')));
  // Takes the latest call, so earlier presses recorded on the same spy do not matter.
  return (Share.share as jest.Mock).mock.calls.at(-1)?.[0];
}

describe('PhotoViewerScreen', () => {
  beforeAll(() => {
    // Load the viewer's chunk once, outside any test's time.
    jest.requireActual('./PhotoViewer');
  });

  beforeEach(() => {
    jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  });

  it("opens at the tapped picture and shares that picture's full-size address alone", async () => {
    renderViewer({ images, originalIndex: 3 });
    await layOut('photo-viewer');
    expect(screen.getByTestId('photo-3')).toBeTruthy();
    expect(await sharedMessage()).toEqual({ message: 'https://pics.test/full-4.jpg' });
  });

  it('shares the picture swiped to', async () => {
    renderViewer({ images, originalIndex: 1 });
    await layOut('photo-viewer');
    await swipeOn('photo-viewer', 1);
    expect(await sharedMessage()).toEqual({ message: 'https://pics.test/full-3.jpg' });
  });

  // Both cases leave the screen without a current picture: missing images become an empty list,
  // and position 5 lies past the last of five pictures, which is 4.
  it.each([
    ['without pictures', { originalIndex: 0 }],
    ['at a position beyond the last picture', { images, originalIndex: 5 }],
  ])('offers no share button when opened %s', async (_, params) => {
    renderViewer(params);
    await layOut('photo-viewer');
    expect(screen.queryByTestId('share-button')).toBeNull();
  });

  it('keeps its picture while the list is laid out afresh at a new width', async () => {
    renderViewer({ images, originalIndex: 3 });
    await layOut('photo-viewer');
    await layOut('photo-viewer', 844);
    expect(await sharedMessage()).toEqual({ message: 'https://pics.test/full-4.jpg' });
  });

  it('pops itself from the back button', () => {
    const navigation = renderViewer({ images });
    fireEvent.press(screen.getByTestId('back-button'));
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  // Both viewers follow one index held by the screen. It starts at 1, three swipes in the
  // landscape layer bring it to 4, and after turning upright the share button offers full-5.jpg.
  // The layer has to be reported first, since its viewer is not on screen before that.
  it('covers everything with the full-screen viewer in landscape and keeps the picture swiped to', async () => {
    renderViewer({ images, originalIndex: 1 });
    await layOut('photo-viewer');
    expect(screen.queryByTestId('photo-viewer-fullscreen')).toBeNull();

    mockPhone.report(Orientation.LANDSCAPE_RIGHT);
    await layOut('photo-viewer-fullscreen');
    await swipeOn('photo-viewer-fullscreen', 3);
    mockPhone.report(Orientation.PORTRAIT_UP);

    expect(screen.queryByTestId('photo-viewer-fullscreen')).toBeNull();
    expect(await sharedMessage()).toEqual({ message: 'https://pics.test/full-5.jpg' });
  });
});
