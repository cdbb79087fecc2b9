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
    const third = thumbnails().find((node) => node.props['aria-label'] === 'Photo 3 of 3')!;
    fireEvent(third, 'click', { altKey: false, stopPropagation() {}, preventDefault() {} });
    expect(onPhotoSelect.mock.calls.map(([entry]) => entry.originalIndex)).toEqual([2]);
  });
});
