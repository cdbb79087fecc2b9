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

/** Queries under way, by address: a second ask joins the first. */
const pendingSizes = new Map<string, Promise<ImageSize>>();

/**
 * The platform's size query, remembering each size it reads. A picture measured before is
 * answered at once, and one asked for again while its size is on its way is not queried
 * twice; one whose query failed is queried again.
 */
export const rememberedImageSize: ImageSizeQuery = (uri) => {
  const known = knownSizes.get(uri);
  if (known) return Promise.resolve(known);
  const pending = pendingSizes.get(uri);
  if (pending) return pending;
  const query = queryImageSize(uri).then(
    (size) => {
      knownSizes.set(uri, size);
      pendingSizes.delete(uri);
      return size;
    },
    (error: unknown) => {
      pendingSizes.delete(uri);
      throw error;
    },
  );
  pendingSizes.set(uri, query);
  return query;
};

/**
 * Asks the sizes of pictures about to be drawn, all at once, as a prefetch: the pictures
 * download side by side while the page is busy with other work, and whoever measures them
 * afterwards finds the size known, or joins the query under way. Failures are left to that
 * measurement.
 */
export function measureAhead(uris: readonly string[]): void {
  for (const uri of uris) {
    if (!knownSizes.has(uri)) rememberedImageSize(uri).catch(() => undefined);
  }
}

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
