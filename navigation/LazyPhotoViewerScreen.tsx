import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Tints } from './theme';
import type { PhotoViewerScreenProps } from './types';

// The viewer brings the zoom and gesture libraries; keep them out of the
// start-up bundle and fetch them the first time a picture is opened.
const PhotoViewerScreen = lazy(() => import('../screens/photos/PhotoViewerScreen'));

export default function LazyPhotoViewerScreen(props: PhotoViewerScreenProps) {
  return (
    <Suspense
      fallback={
        <View style={styles.fallback} testID="photo-viewer-loading">
          <ActivityIndicator size="large" color={Tints.white} />
        </View>
      }
    >
      <PhotoViewerScreen {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  fallback: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Tints.black,
  },
});
