// The phone's two picture stacks, each with its own cache: expo-image's (SDWebImage's
// SDImageCache.shared on iOS, Glide's caches on Android, shared by its views, `loadAsync` and
// `prefetch`: node_modules/expo-image/ios/ImageLoader.swift and ImageView.swift,
// android/src/main/java/expo/modules/image/ImageLoadTask.kt) and React Native's own
// (RCTImageLoader on iOS, Fresco on Android), which `Image.getSize` and `Image.prefetch` of
// react-native go through. A picture asked of both is downloaded twice.
import { Image } from 'react-native';

export type PictureStack = 'expo-image' | 'react-native';

type Size = { width: number; height: number };

/** Every picture's natural size, in pixels, unless a test says otherwise. */
export const PICTURE_SIZE: Size = { width: 800, height: 600 };

let sizeOf: (uri: string) => Size = () => PICTURE_SIZE;

/** The natural size of each picture, by its address, until forgetPictures. */
export function sizePictures(sizes: (uri: string) => Size): void {
  sizeOf = sizes;
}

/** The natural size of the picture at `uri`. */
export function pictureSize(uri: string): Size {
  return sizeOf(uri);
}

const caches: Record<PictureStack, Set<string>> = {
  'expo-image': new Set(),
  'react-native': new Set(),
};
const downloads = new Map<string, number>();

/** A stack needs the picture at `uri`: a download unless its own cache has it. */
export function loadPicture(uri: string, stack: PictureStack): void {
  if (caches[stack].has(uri)) return;
  caches[stack].add(uri);
  downloads.set(uri, (downloads.get(uri) ?? 0) + 1);
}

/** How many times the picture at `uri` has been downloaded. */
export function downloadsOf(uri: string): number {
  return downloads.get(uri) ?? 0;
}

/** Empties both caches, as a new run of the app. */
export function forgetPictures(): void {
  caches['expo-image'].clear();
  caches['react-native'].clear();
  downloads.clear();
  sizeOf = () => PICTURE_SIZE;
}

/** React Native's image loader, measuring and prefetching through its own cache. */
export function installReactNativeImageLoader(): void {
  Object.defineProperty(Image, 'getSize', {
    configurable: true,
    value: (uri: string, success: (width: number, height: number) => void) => {
      loadPicture(uri, 'react-native');
      const { width, height } = pictureSize(uri);
      success(width, height);
    },
  });
  Object.defineProperty(Image, 'prefetch', {
    configurable: true,
    value: async (uri: string) => {
      loadPicture(uri, 'react-native');
      return true;
    },
  });
}
