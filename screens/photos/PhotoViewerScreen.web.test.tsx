import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { ImageRecord } from '../../api/types';
import type { PhotoViewerScreenProps } from '../../navigation/types';
import PhotoViewerScreen from './PhotoViewerScreen';
import { sizeWindow } from '../../components/testing/browserWindow';

// The module's browser build cannot be loaded half-mocked: a written-out stand-in.
jest.mock(
  'expo-screen-orientation',
  () =>
    jest.requireActual<{ default: object }>('../../components/testing/screenOrientationWeb')
      .default,
);
jest.mock('./loadPhotoViewer', () => ({
  loadPhotoViewer: () => new Promise(() => {}),
}));

const images: ImageRecord[] = [1, 2, 3].map((n) => ({
  image: `https://pics.test/full-${n}.jpg`,
  thumb: `https://pics.test/thumb-${n}.jpg`,
}));

function renderViewer() {
  const navigation = { pop: jest.fn(), isFocused: () => true, addListener: () => () => {} };
  const props = {
    navigation,
    route: { key: 'viewer', name: 'PhotoViewerScreen', params: { images, originalIndex: 1 } },
  } as unknown as PhotoViewerScreenProps;
  render(<PhotoViewerScreen {...props} />);
  return navigation;
}

// Rendered by react-native-web: the host elements are the page's own.
const hosts = (test: (props: Record<string, unknown>) => boolean) =>
  screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && test(node.props));
const byTestId = (id: string) => hosts((props) => props['data-testid'] === id);

/** A mouse click, as the browser reports it to react-native-web's Pressable. */
const click = (node: ReturnType<typeof byTestId>[number]) =>
  fireEvent(node, 'click', { altKey: false, stopPropagation() {}, preventDefault() {} });

const pressEscape = () =>
  act(() => {
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', cancelable: true }));
  });

afterEach(() => {
  jest.clearAllMocks();
});

// Desktop windows are wider than tall, so the full-screen layer is up from
// the start and covers the header's back button.
describe.each([
  ['a desktop window', 1280, 800, true],
  ['a phone-shaped window', 390, 844, false],
])('the photo viewer in %s', (_name, width, height, layerShown) => {
  it('shows a close control over the photo that leaves the viewer', async () => {
    sizeWindow(width, height);
    const navigation = renderViewer();
    await waitFor(() => expect(byTestId('photo-viewer-landscape').length > 0).toBe(layerShown));
    const closes = byTestId('viewer-close');
    // One over the upright viewer, one over the layer when it is up.
    expect(closes).toHaveLength(layerShown ? 2 : 1);
    click(closes.at(-1)!);
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  it('is left with the Escape key, once per press', async () => {
    sizeWindow(width, height);
    const navigation = renderViewer();
    await waitFor(() => expect(byTestId('share-strip')).toHaveLength(1));
    pressEscape();
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });
});
