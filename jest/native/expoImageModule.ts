// expo-image's native module (ExpoImage), loading through expo-image's cache of
// pictures.ts and answering in the platform's shape (expoImageRef.ts, expoImageRef.android.ts).
import { expoImageRef } from './expoImageRef';
import { loadPicture, pictureSize } from './pictures';

type Source = { uri?: string };

export const expoImageModule = {
  async loadAsync(source: Source) {
    if (!source.uri) throw new Error('The image source must have the "uri" property defined');
    loadPicture(source.uri, 'expo-image');
    return expoImageRef(pictureSize(source.uri));
  },
  async prefetch(urls: string[]) {
    for (const url of urls) loadPicture(url, 'expo-image');
    return true;
  },
  async clearMemoryCache() {
    return true;
  },
  async clearDiskCache() {
    return true;
  },
};

/** An expo-image view drawing its source loads it through expo-image's cache. */
export function drawPicture(source: unknown): void {
  const sources = Array.isArray(source) ? source : [source];
  for (const entry of sources) {
    const uri = (entry as Source | null)?.uri;
    if (uri) loadPicture(uri, 'expo-image');
  }
}
