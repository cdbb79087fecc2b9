/*
 * Shows one location's album, starting from route params and completing it from the store. The
 * cover is drawn at once from the params; the id selects the stored album and its failure flag,
 * and the screen load dispatches the fetch for it. Once the album is there, the share button, the
 * text and the gallery appear together, and a selected photo is pushed to the viewer along with
 * the full image list.
 */
import { Image } from 'expo-image';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ImageRecord } from '../../api/types';
import Content from '../../components/frame/Content';
import HtmlContent from '../../components/article/HtmlContent';
import { pictureSource } from '../../components/cards/pictureSource';
import ImageGallery from '../../components/gallery/ImageGallery';
import Loadable from '../../components/frame/Loadable';
import { useScreenLoad } from '../../components/frame/screenLoad';
import ShareButton from '../../components/share/ShareButton';
import withDetailScreen from '../../components/frame/withDetailScreen';
import { Spacing, Tints } from '../../theme';
import type { GalleryImage, SectionScreenProps } from '../../navigation/types';
import { useAppDispatch } from '../../store/hooks';
import { getAlbum, useAlbum, useAlbumFailed } from '../../store/photos';
import { albumShareMessage } from './albumShareMessage';

/** Width to height of the cover banner. */
const BANNER_RATIO = 1.2;

/**
 * One shared array instead of a fresh literal, so an album without images yields the same
 * reference each time and does not change the callback that depends on it.
 */
const NO_IMAGES: ImageRecord[] = [];

/** One location's album: its cover, its text and its photos. */
function PhotoAlbumScreen({
  navigation,
  route,
}: SectionScreenProps<'PhotosStack', 'PhotoAlbumScreen'>) {
  const { id, title, cover } = route.params;
  const dispatch = useAppDispatch();
  const album = useAlbum(id);
  const failed = useAlbumFailed(id);
  // Covers both an album not yet loaded and one that has no images field.
  const images = useMemo(() => album?.images ?? NO_IMAGES, [album]);

  const { reload } = useScreenLoad(
    useCallback(() => dispatch(getAlbum({ locationId: id })), [dispatch, id]),
  );

  // Adds the whole list to the selected photo's own fields, since the viewer needs the neighbours
  // as well as the photo pressed.
  const onPhotoSelect = useCallback(
    (photo: GalleryImage) => navigation.push('PhotoViewerScreen', { ...photo, images }),
    [navigation, images],
  );

  // The banner stands outside the loadable part, so it stays visible during loading and after a
  // failure. The share message takes the description with its markup, and an absent title or
  // description becomes an empty string. An empty description draws no text block, but the gallery
  // is still rendered, even with no images.
  return (
    <Content>
      <View style={styles.top}>
        <Image
          source={pictureSource(cover)}
          accessibilityLabel=""
          contentFit="cover"
          style={styles.banner}
          testID="banner"
          accessibilityIgnoresInvertColors
        />
        <Loadable value={album} failed={failed} what="this album" onRetry={reload}>
          {(shown) => (
            <>
              <ShareButton message={albumShareMessage(title ?? '', shown.description ?? '')} />
              {shown.description ? (
                <HtmlContent html={shown.description} testID="description" />
              ) : null}
              <ImageGallery images={images} onPhotoSelect={onPhotoSelect} />
            </>
          )}
        </Loadable>
      </View>
    </Content>
  );
}

export default withDetailScreen(PhotoAlbumScreen, { disableSafeArea: true });

/**
 * The banner's height follows from its width: at 360 points wide, a ratio of 1.2 makes it 300
 * high, so the space is reserved before the picture loads.
 */
const styles = StyleSheet.create({
  top: {
    paddingTop: Spacing.m,
  },
  banner: {
    width: '100%',
    aspectRatio: BANNER_RATIO,
    borderRadius: Spacing.xs,
    marginBottom: Spacing.s,
    backgroundColor: Tints.dateBar,
  },
});
