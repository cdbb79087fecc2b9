// The postcards screens against malformed answers from the local content server.

import { jest } from '@jest/globals';

import type { Target } from '../testing/malformedAnswers';
import {
  describeMalformedAnswers,
  facts,
  postcardId,
  ARTICLES,
  articleAt,
  commentsAt,
  listAt,
  searchIn,
  yearsOf,
} from '../testing/malformedAnswers';
import Postcard from './Postcard';
import PostcardList from './PostcardList';
import PostcardSearch from './PostcardSearch';
import PostcardYearList from './PostcardYearList';

jest.mock('../../components/article/loadHtmlRenderer');

const POSTCARD = { route: 'Postcard', Screen: Postcard, params: { id: postcardId } };

const TARGETS: Target[] = [
  yearsOf('postcards', 'PostcardYearList', PostcardYearList),
  listAt(
    {
      endpoint: 'GET /postcards/:year',
      path: `/postcards/${facts.newestPostcardYear}`,
      route: 'PostcardList',
      Screen: PostcardList,
      params: { year: facts.newestPostcardYear, title: 'A postcard from', isArchive: false },
    },
    ARTICLES,
  ),
  articleAt(
    { endpoint: 'GET /postcards/show/:id', path: `/postcards/show/${postcardId}`, ...POSTCARD },
    postcardId,
    'failure message',
  ),
  commentsAt({
    endpoint: 'GET /postcards/:id/comment',
    path: `/postcards/${postcardId}/comment`,
    ...POSTCARD,
    bigListDrawnBy: 'GET /travel-tips/:id/comment',
  }),
  listAt(
    {
      ...searchIn('postcards', 'PostcardSearch', PostcardSearch),
      bigListDrawnBy: 'GET /travel-tips/search/:query',
    },
    ARTICLES,
  ),
];

describeMalformedAnswers(TARGETS);
