/**
 * The image `loadAsync` answers on Android: the drawable's intrinsic `width` and `height`, a
 * `scale` from the bitmap's density, `isAnimated`, and `mediaType` always null (the Image
 * class of node_modules/expo-image/android/src/main/java/expo/modules/image/
 * ExpoImageModule.kt).
 */
export function expoImageRef(size: { width: number; height: number }) {
  return {
    width: size.width,
    height: size.height,
    scale: 1,
    isAnimated: false,
    mediaType: null,
    release: () => {},
  };
}
