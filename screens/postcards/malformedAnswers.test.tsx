// The postcards screens against malformed answers from the local content server.

import { jest } from '@jest/globals';

import {
  articleAt,
  ARTICLES,
  commentsAt,
  commentsIn,
  describeMalformedAnswers,
  facts,
  listAt,
  postcardId,
  recordIn,
  searchIn,
  yearListIn,
  yearsOf,
} from '../testing/malformedAnswers';
import Postcard from './Postcard';
import PostcardList from './PostcardList';
import PostcardSearch from './PostcardSearch';
import PostcardYearList from './PostcardYearList';

// Jest moves this call above the imports, so the screens imported earlier in the text still get
// the mocked module.
jest.mock('../../components/article/loadHtmlRenderer');

/**
 * Shared by the article and the comments cases, since both are shown on the same screen for the
 * same id.
 */
const POSTCARD = { route: 'Postcard', Screen: Postcard, params: { id: postcardId } };

// In the comments and search cases bigListDrawnBy stands after the spread, so it wins over a value
// of that name from the helper.
describeMalformedAnswers([
  yearsOf('postcards', { route: 'PostcardYearList', Screen: PostcardYearList }),
  listAt(
    yearListIn('postcards', facts.newestPostcardYear, {
      route: 'PostcardList',
      Screen: PostcardList,
      params: { year: facts.newestPostcardYear, title: 'A postcard from', isArchive: false },
    }),
    ARTICLES,
  ),
  articleAt(recordIn('postcards', postcardId, POSTCARD), postcardId, 'failure message'),
  commentsAt({
    ...commentsIn('postcards', postcardId, POSTCARD),
    bigListDrawnBy: 'GET /travel-tips/:id/comment',
  }),
  listAt(
    {
      ...searchIn('postcards', { route: 'PostcardSearch', Screen: PostcardSearch }),
      bigListDrawnBy: 'GET /travel-tips/search/:query',
    },
    ARTICLES,
  ),
]);
