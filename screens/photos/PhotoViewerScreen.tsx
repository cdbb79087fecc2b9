/*
 * Keeps the position of the current picture and hands it to two viewers: one in the upright page
 * and one in a Modal that covers it in landscape. Swipes in either viewer and the arrow keys
 * change that one position, so both viewers and the share button follow it. The viewer component
 * is loaded on demand; until it arrives, each place shows a loader, or a failure notice with a
 * retry. The back button, the close controls and Escape all pop the screen.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useState } from 'react';
import { Modal, StyleSheet, View, type ModalProps } from 'react-native';

import { columnStyles } from '../../components/frame/column';
import Header from '../../components/frame/Header';
import LoadFailure from '../../components/frame/LoadFailure';
import { laterPart, useLaterPart } from '../../components/frame/laterPart';
import Loader from '../../components/frame/Loader';
import ShareButton from '../../components/share/ShareButton';
import { Spacing, Tints } from '../../theme';
import type { PhotoViewerScreenProps } from '../../navigation/types';
import { loadPhotoViewer } from './loadPhotoViewer';
import { useArrowKeys } from './useArrowKeys';
import { useEscapeKey } from './useEscapeKey';
import ViewerCloseButton from './ViewerCloseButton';
import { useViewerOrientation } from './useViewerOrientation';

// The zooming viewer and its gesture libraries arrive in a chunk of their own.
const photoViewer = laterPart(() => loadPhotoViewer().then((module) => module.default));

/**
 * On iOS a Modal stays upright unless landscape is listed here too.
 */
const LAYER_ORIENTATIONS: ModalProps['supportedOrientations'] = ['portrait', 'landscape'];

/**
 * A back request cannot close the landscape layer; turning the phone upright
 * does. (In a browser the Escape key, heard by the screen itself, leaves the
 * viewer.)
 */
const ignoreBackRequest = () => {};

export default function PhotoViewerScreen({ navigation, route }: PhotoViewerScreenProps) {
  const images = route.params?.images ?? [];
  // The route's position is read on the first render only and is not clamped, so it may lie
  // outside the list.
  const [currentIndex, setCurrentIndex] = useState(route.params?.originalIndex ?? 0);
  const { landscape, onLayerOrientation } = useViewerOrientation(navigation);
  const { part: PhotoViewer, failed, retry } = useLaterPart(photoViewer);

  // Works from the latest index, so several key presses before a render all count. With five
  // pictures, 4 + 1 stays at 4 and 0 - 1 stays at 0; with none, the index is left as it is.
  // Depending on the length alone keeps the callback stable even though a missing list is replaced
  // by a new empty array on each render.
  const step = useCallback(
    (by: -1 | 1) =>
      setCurrentIndex((index) =>
        images.length > 0 ? Math.max(0, Math.min(images.length - 1, index + by)) : index,
      ),
    [images.length],
  );
  useArrowKeys(step);
  const close = useCallback(() => navigation.pop(), [navigation]);
  useEscapeKey(close);

  // Undefined when the list is empty or the index is out of range; the share button is then left
  // out.
  const shown = images[currentIndex];
  // Called as a plain function, not used as a component: a component defined during render would
  // be a new type each time, and React would remount the viewer, losing its state.
  const viewer = (testID: string, light = false) => {
    if (PhotoViewer) {
      return (
        <PhotoViewer
          images={images}
          index={currentIndex}
          onIndexChange={setCurrentIndex}
          testID={testID}
        />
      );
    }
    return failed ? (
      <LoadFailure what="the photo viewer" light={light} onRetry={retry} />
    ) : (
      <Loader testID="loader" />
    );
  };

  // The upright viewer stays mounted beneath the landscape layer and receives each index the layer
  // reports, so it already follows the right picture when the layer goes.
  return (
    <View style={styles.screen}>
      <StatusBar style="dark" hidden={landscape} />
      <Header
        dark
        testID="header"
        spokenTitle={`Photo ${currentIndex + 1} of ${images.length}`}
        onBackButtonPressed={close}
      />
      <View style={styles.viewerArea}>
        {viewer('photo-viewer')}
        <ViewerCloseButton onClose={close} />
      </View>
      <View style={[columnStyles.column, styles.shareStrip]} testID="share-strip">
        {shown ? <ShareButton message={shown.image} /> : null}
      </View>
      <Modal
        visible={landscape}
        animationType="none"
        supportedOrientations={LAYER_ORIENTATIONS}
        onOrientationChange={(event) => onLayerOrientation(event.nativeEvent.orientation)}
        onRequestClose={ignoreBackRequest}
        statusBarTranslucent
        navigationBarTranslucent
      >
        <View style={styles.layer} testID="photo-viewer-landscape">
          {viewer('photo-viewer-fullscreen', true)}
          <ViewerCloseButton onClose={close} />
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Tints.white,
    overflow: 'hidden',
  },
  viewerArea: {
    flex: 1,
    overflow: 'hidden',
  },
  shareStrip: {
    paddingVertical: Spacing.s,
    paddingHorizontal: Spacing.m,
    minHeight: 65,
  },
  layer: {
    flex: 1,
    backgroundColor: Tints.black,
  },
});
