import { Image } from 'react-native';

import type { ImageRecord } from '../../api/types';
import type { GalleryImage } from '../../navigation/types';

export type ImageSize = { width: number; height: number };

/** Asks for the natural pixel size of the picture at an address. */
export type ImageSizeQuery = (uri: string) => Promise<ImageSize>;

/** Measures one gallery record; injectable so that tests can fake the sizes. */
export type MeasureImage = (image: ImageRecord, index: number) => Promise<GalleryImage>;

/**
 * The platform's image loader. On the web it reads the size from an <img>, so
 * it needs no CORS headers from the picture's server.
 */
export const queryImageSize: ImageSizeQuery = (uri) =>
  new Promise<ImageSize>((resolve, reject) => {
    Image.getSize(
      uri,
      (width, height) => resolve({ width, height }),
      (error?: unknown) =>
        reject(error instanceof Error ? error : new Error(`Cannot read the size of ${uri}`)),
    );
  });

export function isUsableSize(size: ImageSize): boolean {
  return (
    Number.isFinite(size.width) && Number.isFinite(size.height) && size.width > 0 && size.height > 0
  );
}

/**
 * Builds the gallery entry of `image` (at position `index` of its list) from
 * the natural size of its thumbnail. Rejects when the size cannot be read or
 * is not a real size, so that the gallery leaves the picture out.
 */
export async function getImageSize(
  image: ImageRecord,
  index: number,
  query: ImageSizeQuery = queryImageSize,
): Promise<GalleryImage> {
  const size = await query(image.thumb);
  if (!isUsableSize(size)) {
    throw new Error(`Unusable size ${size.width}x${size.height} for ${image.thumb}`);
  }
  return {
    imageUri: image.image,
    thumbUri: image.thumb,
    width: size.width,
    height: size.height,
    originalIndex: index,
  };
}

export default getImageSize;
