/*
 * Maps a section's address to the `StartSectionLook` that `StartSection` draws. Each `load` makes
 * one request and uses its result twice: unchanged as `answer`, tagged by `of` for the store, and
 * reshaped into tiles that carry their own navigation target. Nothing is requested until `load` is
 * called, and a failed request rejects to its caller.
 */
import { PhotoAlbums, Postcards, Questions, TravelTips } from '../api/content';
import Card from '../components/cards/Card';
import PostcardCard from '../components/cards/PostcardCard';
import { pictureSource } from '../components/cards/pictureSource';
import QuestionCard from '../components/cards/QuestionCard';
import TravelTipsCard from '../components/cards/TravelTipsCard';
import { yearTiles } from '../components/cards/yearTiles';
import { POSTCARD_TILES } from '../screens/postcards/yearTileRules';
import AskQuestionOffer from '../screens/questions/AskQuestionOffer';
import { QUESTIONS_LIST_PREFIX } from '../screens/questions/labels';
import { TRAVEL_TIP_TILES } from '../screens/travel-tips/yearTileRules';
import type { StartSectionLook } from './StartSection.web';

// The first screen of each section with an address of its own, as the browser draws it
// before the rest of the app: the same header, tiles and labels as the section's screen
// (TravelTipsYearListScreen, PostcardYearList, Photos, TravelQnA), and what each tile opens.

const travelTips: StartSectionLook = {
  tab: 'TravelTipsStack',
  title: 'TRAVEL TIPS',
  what: 'the travel tips',
  body: 'filling',
  card: TravelTipsCard,
  fixCards: true,
  search: { screen: 'TravelTipsStack', params: { screen: 'TravelTipSearch' } },
  // `of` decides which store endpoint `handOverStartAnswers` files the result under, so tag and
  // request must stay paired. The years go over as received; only the tiles are derived from them.
  load: async () => {
    const result = await TravelTips.getYears();
    return {
      answer: { of: 'travelTipYears', result },
      tiles: yearTiles(result, TRAVEL_TIP_TILES).map(({ year, label, title }) => ({
        key: String(year),
        label,
        opens: {
          screen: 'TravelTipsStack',
          params: { screen: 'TravelTipsList', params: { year, title } },
        },
      })),
    };
  },
};

const postcards: StartSectionLook = {
  tab: 'PostcardsStack',
  title: 'A postcard from',
  what: 'the postcards',
  body: 'filling',
  card: PostcardCard,
  fixCards: true,
  search: { screen: 'PostcardsStack', params: { screen: 'PostcardSearch' } },
  // Unlike the travel tips, the postcard list is also told whether its year entry is the archive.
  load: async () => {
    const result = await Postcards.getYears();
    return {
      answer: { of: 'postcardYears', result },
      tiles: yearTiles(result, POSTCARD_TILES).map(({ year, label, title, isArchive }) => ({
        key: String(year),
        label,
        opens: {
          screen: 'PostcardsStack',
          params: { screen: 'PostcardList', params: { year, title, isArchive } },
        },
      })),
    };
  },
};

const photos: StartSectionLook = {
  tab: 'PhotosStack',
  title: 'PHOTOS',
  what: 'the continents',
  body: 'bare',
  card: Card,
  fixCards: true,
  search: { screen: 'PhotosStack', params: { screen: 'AlbumSearch' } },
  // Continents skip `yearTiles`: there is one tile for each record, in the order the API gave
  // them, and an empty answer gives no tiles. The whole record becomes the region list's params.
  load: async () => {
    const result = await PhotoAlbums.listContinents();
    return {
      answer: { of: 'continents', result },
      tiles: result.map((continent) => ({
        key: String(continent.id),
        label: continent.name,
        icon: pictureSource(continent.image),
        opens: {
          screen: 'PhotosStack',
          params: { screen: 'RegionListScreen', params: continent },
        },
      })),
    };
  },
};

const questions: StartSectionLook = {
  tab: 'TravelQnAStack',
  title: 'Travel Q&A',
  what: 'the questions',
  body: 'scrolling',
  card: QuestionCard,
  fixCards: false,
  search: { screen: 'TravelQnAStack', params: { screen: 'QuestionSearch' } },
  // The flag is passed as `archive` here, while the postcard list takes it as `isArchive`.
  load: async () => {
    const result = await Questions.getYears();
    return {
      answer: { of: 'questionYears', result },
      tiles: yearTiles(result, { listPrefix: QUESTIONS_LIST_PREFIX }).map(
        ({ year, label, title, isArchive }) => ({
          key: String(year),
          label,
          opens: {
            screen: 'TravelQnAStack',
            params: { screen: 'QuestionsListScreen', params: { year, archive: isArchive, title } },
          },
        }),
      ),
    };
  },
  // `StartSection` calls this only once the content is there, passing its own `onOpen`. Having a
  // `below` also gives the tiles their bottom margin, even while they load.
  below: (open) => (
    <AskQuestionOffer
      light
      onPress={() =>
        open({ screen: 'TravelQnAStack', params: { screen: 'AskQuestionScreen', params: {} } })
      }
    />
  ),
};

/**
 * The keys are the addresses themselves. Three come from shorthand, so renaming one of those
 * constants would change the address it answers to.
 */
const byAddress: Record<string, StartSectionLook> = {
  'travel-tips': travelTips,
  postcards,
  photos,
  questions,
};

/** The section whose first screen the browser's address `pathname` is, if any. */
export function startSectionAt(pathname: string): StartSectionLook | undefined {
  // Strips slashes at both ends only: "/travel-tips/" becomes "travel-tips" and matches, while
  // "/photos/3" becomes "photos/3" and finds no section.
  return byAddress[pathname.replace(/^\/+|\/+$/g, '')];
}
