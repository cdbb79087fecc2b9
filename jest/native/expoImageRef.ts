/**
 * The image `loadAsync` answers on iOS: `width` and `height` of the UIImage in points, its
 * `scale`, `isAnimated` and `mediaType` (the Image class of
 * node_modules/expo-image/ios/ImageModule.swift). A downloaded picture has scale 1.
 */
export function expoImageRef(size: { width: number; height: number }) {
  return {
    width: size.width,
    height: size.height,
    scale: 1,
    isAnimated: false,
    mediaType: 'image/jpeg',
    release: () => {},
  };
}
