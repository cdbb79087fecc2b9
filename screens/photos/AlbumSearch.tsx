/*
 * Connects the shared search screen to the albums search in the photos store. Results and the
 * failure flag come in through store hooks, the search function goes along as a prop, and a
 * pressed result pushes its whole location record as the album screen's route params.
 */
import LocationCard from '../../components/cards/LocationCard';
import { pictureSource } from '../../components/cards/pictureSource';
import SearchScreen from '../shared/SearchScreen';
import withDetailScreen from '../../components/frame/withDetailScreen';
import type { SectionScreenProps } from '../../navigation/types';
import { searchAlbums, useAlbumsSearch, useAlbumsSearchFailed } from '../../store/photos';

function AlbumSearch({ navigation }: SectionScreenProps<'PhotosStack', 'AlbumSearch'>) {
  // Both hooks run on each render, in the same order, though they sit among the props; moving them
  // into renderResult or a condition would break React's rules for hooks.
  return (
    <SearchScreen
      placeholder="Search albums"
      dark
      results={useAlbumsSearch()}
      failed={useAlbumsSearchFailed()}
      search={searchAlbums}
      renderResult={(location) => (
        <LocationCard
          testID={`album-${location.id}`}
          title={location.title}
          cardImage={pictureSource(location.cover)}
          onPress={() => navigation.push('PhotoAlbumScreen', location)}
        />
      )}
    />
  );
}

export default withDetailScreen(AlbumSearch, {
  listScreen: true,
  spokenTitle: 'Search albums',
});
