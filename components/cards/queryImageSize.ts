import { Image } from 'expo-image';

import type { ImageSizeQuery } from './imageSize';

/**
 * Measures a picture through expo-image, which draws it: the download lands in expo-image's
 * cache (SDWebImage on iOS, Glide on Android), so drawing it afterwards fetches nothing more.
 * React Native's own `Image.getSize` keeps a cache of its own and would download it again.
 * Only the ratio of the two sides is used (iOS answers in points).
 */
export const queryImageSize: ImageSizeQuery = async (uri) => {
  const image = await Image.loadAsync({ uri });
  const size = { width: image.width, height: image.height };
  // The measured picture stays in the cache; the decoded copy held for this answer goes.
  image.release();
  return size;
};
