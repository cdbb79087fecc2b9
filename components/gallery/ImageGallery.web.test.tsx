/*
 * Renders the gallery through react-native-web and looks at the host elements it ends up with,
 * since role, tab order and pixel styles are what a browser acts on. Sizes come from a fake
 * measurer that answers with promises, so each test flushes them with an empty async act before
 * reading the thumbnails. One test presses a photo; the other supplies a page width through a
 * mocked element.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ImageRecord } from '../../api/types';
import type { GalleryImage } from '../../navigation/types';
import type { MeasureImage } from '../cards/getImageSize';
import ImageGallery from './ImageGallery';

const images: ImageRecord[] = [0, 1, 2].map((i) => ({
  image: `https://img.example.com/a/${i}.jpg`,
  thumb: `https://img.example.com/a/${i}-thumb.jpg`,
}));

/**
 * Resolves without loading anything; the heights differ per photo: 200, 250 and 300 for indexes 0,
 * 1 and 2.
 */
const measure: MeasureImage = (image, index) =>
  Promise.resolve({
    thumbUri: image.thumb,
    imageUri: image.image,
    width: 300,
    height: 200 + index * 50,
    originalIndex: index,
  });

// Rendered by react-native-web: host elements are the page's own.
const elements = () => screen.UNSAFE_root.findAll((node) => typeof node.type === 'string');
const thumbnails = () =>
  elements().filter((node) => node.props['aria-label']?.startsWith?.('Photo'));

describe('ImageGallery in a browser', () => {
  it('makes each thumbnail a named button of the page, one tab stop each, that opens its photo', async () => {
    const onPhotoSelect = jest.fn<(image: GalleryImage) => void>();
    render(<ImageGallery images={images} measure={measure} onPhotoSelect={onPhotoSelect} />);
    await act(async () => {});
    expect(
      thumbnails().map((node) => [node.type, node.props.role, String(node.props.tabIndex)]),
    ).toEqual([
      ['button', 'button', '0'],
      ['button', 'button', '0'],
      ['button', 'button', '0'],
    ]);
    // Labels count from 1 while originalIndex counts from 0, so "Photo 3 of 3" must report 2.
    const third = thumbnails().find((node) => node.props['aria-label'] === 'Photo 3 of 3')!;
    fireEvent(third, 'click', { altKey: false, stopPropagation() {}, preventDefault() {} });
    expect(onPhotoSelect.mock.calls.map(([entry]) => entry.originalIndex)).toEqual([2]);
  });

  it('draws its thumbnails at its own width from its first frame, before any layout report', async () => {
    // The page lays the gallery out 420 wide: thumbnails 200 wide, the right column at 210.
    const laidOut = () => ({
      style: {},
      addEventListener() {},
      removeEventListener() {},
      getBoundingClientRect: () => ({ width: 420, height: 0, top: 0, left: 0 }),
    });
    // The test renderer gives host refs no element by default; this mock is what lets a width of
    // 420 be read on mount.
    render(<ImageGallery images={images.slice(0, 2)} measure={measure} />, {
      createNodeMock: laidOut,
    });
    await act(async () => {});
    expect(thumbnails().map((node) => node.props.style.left)).toEqual(['0px', '210px']);
    const drawn = elements().filter((node) =>
      String(node.props['data-testid']).startsWith('gallery-thumb-'),
    );
    expect(drawn.map((node) => node.props.style.width)).toEqual(['200px', '200px']);
  });
});
