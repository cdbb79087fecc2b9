/*
 * Ties the shared search screen to postcards: the results and the failure flag come from the
 * store, and the search action is handed over for the screen to use. Each result is drawn as a
 * post card whose press opens the postcard.
 */
import PostItem from '../../components/cards/PostItem';
import SearchScreen from '../shared/SearchScreen';
import withDetailScreen from '../../components/frame/withDetailScreen';
import type { SectionScreenProps } from '../../navigation/types';
import {
  searchPostcards,
  usePostcardsSearch,
  usePostcardsSearchFailed,
} from '../../store/postcards';

function PostcardSearch({ navigation }: SectionScreenProps<'PostcardsStack', 'PostcardSearch'>) {
  // Only the id goes along on a press, the same parameter the year's list passes to the Postcard
  // route.
  return (
    <SearchScreen
      placeholder="Search Postcard From"
      dark
      results={usePostcardsSearch()}
      failed={usePostcardsSearchFailed()}
      search={searchPostcards}
      renderResult={(postcard) => (
        <PostItem
          testID={`postcard-${postcard.id}`}
          title={postcard.title}
          introduction={postcard.introduction}
          image={postcard.cover}
          date={postcard.date}
          onPress={() => navigation.push('Postcard', { id: postcard.id })}
        />
      )}
    />
  );
}

export default withDetailScreen(PostcardSearch, {
  listScreen: true,
  spokenTitle: 'Search postcards',
});
