import type { ImageRecord } from '../../api/types';
import type { GalleryImage } from '../../navigation/types';
import type { ImageSize, ImageSizeQuery } from './imageSize';
import { queryImageSize } from './queryImageSize';

export type { ImageSize, ImageSizeQuery };
export { queryImageSize };

/** Measures one gallery record; injectable so that tests can fake the sizes. */
export type MeasureImage = (image: ImageRecord, index: number) => Promise<GalleryImage>;

const knownSizes = new Map<string, ImageSize>();

/** The size of a picture measured before in this run, if it was: drawn again, it takes no wait. */
export function knownImageSize(uri: string): ImageSize | undefined {
  return knownSizes.get(uri);
}

/** The platform's size query, remembering each size it reads. */
export const rememberedImageSize: ImageSizeQuery = (uri) =>
  queryImageSize(uri).then((size) => {
    knownSizes.set(uri, size);
    return size;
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
  query: ImageSizeQuery = rememberedImageSize,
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
