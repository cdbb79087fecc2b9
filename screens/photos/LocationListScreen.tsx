/*
 * Draws one photo region: its banner, then a card for each of its locations. The region's id from
 * the route selects both the stored locations and the failure flag, while the screen load
 * dispatches the request that is to fill them. Until there are locations, a pending block stands
 * under the banner; after that a framed list takes over, with the banner as its header. Pressing a
 * card pushes the album screen with the whole location record, so that screen has title and cover
 * before its album arrives.
 */
import { Image } from 'expo-image';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import FailureNotice from '../../components/frame/FailureNotice';
import FramedList from '../../components/frame/FramedList';
import LoadPending from '../../components/frame/LoadPending';
import { useScreenLoad } from '../../components/frame/screenLoad';
import LocationCard from '../../components/cards/LocationCard';
import { pictureSource } from '../../components/cards/pictureSource';
import withDetailScreen from '../../components/frame/withDetailScreen';
import { Spacing, Tints } from '../../theme';
import type { SectionScreenProps } from '../../navigation/types';
import { useAppDispatch } from '../../store/hooks';
import { listLocations, useLocations, useLocationsFailed } from '../../store/photos';

/** Width to height of the region's banner. */
const BANNER_RATIO = 1.2;

/** The region's picture above one wide card per location. */
function LocationListScreen({
  navigation,
  route,
}: SectionScreenProps<'PhotosStack', 'LocationListScreen'>) {
  const { id, image } = route.params;
  const dispatch = useAppDispatch();
  const locations = useLocations(id);
  const failed = useLocationsFailed(id);
  // The callback keeps its identity until the region's id changes, so a plain redraw does not hand
  // the load hook a new function. The returned reload serves both retry controls below.
  const { reload } = useScreenLoad(
    useCallback(() => dispatch(listLocations({ regionId: id })), [dispatch, id]),
  );

  // Built once for both branches, so the picture looks the same while loading and afterwards. It
  // comes from the route params and does not wait for the locations.
  const banner = (
    <Image
      source={pictureSource(image)}
      accessibilityLabel=""
      contentFit="cover"
      style={styles.banner}
      testID="banner"
      accessibilityIgnoresInvertColors
    />
  );
  // Only a missing list counts as pending. An empty array is truthy, so a region without locations
  // goes on to the list below and shows its header with no cards.
  if (!locations) {
    return (
      <View>
        {banner}
        <View style={styles.column}>
          <LoadPending failed={failed} what="the locations" onRetry={reload} />
        </View>
      </View>
    );
  }
  // A failure with locations already in hand keeps the cards and adds the notice under the banner,
  // rather than replacing the list.
  return (
    <FramedList
      readAsList
      data={locations}
      keyExtractor={(location) => String(location.id)}
      ListHeaderComponent={
        <>
          {banner}
          {failed ? (
            <View style={styles.row}>
              <FailureNotice what="the locations" onRetry={reload} />
            </View>
          ) : null}
        </>
      }
      ListHeaderComponentStyle={styles.header}
      contentContainerStyle={styles.content}
      renderItem={({ item: location }) => (
        <View style={styles.row}>
          <LocationCard
            testID={`album-${location.id}`}
            title={location.title}
            cardImage={pictureSource(location.cover)}
            onPress={() => navigation.push('PhotoAlbumScreen', location)}
          />
        </View>
      )}
    />
  );
}

export default withDetailScreen(LocationListScreen, { disableSafeArea: true, listScreen: true });

const styles = StyleSheet.create({
  banner: {
    width: '100%',
    aspectRatio: BANNER_RATIO,
    backgroundColor: Tints.dateBar,
  },
  column: {
    margin: Spacing.m,
    // Keeps the last card clear of the raised home button.
    paddingBottom: Spacing.xl,
  },
  header: {
    marginBottom: Spacing.m,
  },
  content: {
    paddingBottom: Spacing.m + Spacing.xl,
  },
  row: {
    marginHorizontal: Spacing.m,
  },
});
