import { Image } from 'react-native';

import type { ImageSize, ImageSizeQuery } from './imageSize';

/**
 * The browser's image loader: it reads the size from an <img>, so it needs no CORS headers
 * from the picture's server, and the browser's cache serves the <img> that draws it after.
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
