// The postcards screens against malformed answers from the local content server.

import { jest } from '@jest/globals';

import type { Target } from '../testing/malformedAnswers';
import {
  describeMalformedAnswers,
  SEARCH_TEXT,
  facts,
  postcardId,
  article,
  comment,
  ARTICLE_WRONG,
  ARTICLE_LACKING,
  articleShowsWithout,
  articlePictures,
  COMMENT_LACKING,
  commentShowsWithout,
  ARTICLE_RECORD_WRONG,
  COMMENT_WRONG,
  years,
  byText,
} from '../testing/malformedAnswers';
import Postcard from './Postcard';
import PostcardList from './PostcardList';
import PostcardSearch from './PostcardSearch';
import PostcardYearList from './PostcardYearList';

jest.mock('../../components/article/loadHtmlRenderer');

const TARGETS: Target[] = [
  {
    endpoint: 'GET /postcards/years',
    path: '/postcards/years',
    route: 'PostcardYearList',
    Screen: PostcardYearList,
    failure: 'failure message',
    kind: 'years',
    sample: () => ({}),
    wrong: [],
    shows: (n) => byText(String(years(n))),
  },
  {
    endpoint: 'GET /postcards/:year',
    path: `/postcards/${facts.newestPostcardYear}`,
    route: 'PostcardList',
    Screen: PostcardList,
    params: { year: facts.newestPostcardYear, title: 'A postcard from', isArchive: false },
    failure: 'failure message',
    kind: 'list',
    sample: article,
    wrong: ARTICLE_WRONG,
    shows: (n) => byText(`Entry ${n}`),
    showsWithout: articleShowsWithout,
  },
  {
    endpoint: 'GET /postcards/show/:id',
    path: `/postcards/show/${postcardId}`,
    route: 'Postcard',
    Screen: Postcard,
    params: { id: postcardId },
    failure: 'failure message',
    kind: 'record',
    sample: () => article(postcardId),
    wrong: ARTICLE_RECORD_WRONG,
    shows: () => byText(`Entry ${postcardId}`),
    // The article screen does not draw the introduction.
    showsWithout: ['title', () => byText(`Body ${postcardId}`)],
    lacking: ARTICLE_LACKING,
    holds: articlePictures,
  },
  {
    endpoint: 'GET /postcards/:id/comment',
    path: `/postcards/${postcardId}/comment`,
    route: 'Postcard',
    Screen: Postcard,
    params: { id: postcardId },
    failure: 'comments failure',
    kind: 'list',
    sample: comment,
    wrong: COMMENT_WRONG,
    shows: (n) => byText(`Comment ${n}`),
    showsWithout: commentShowsWithout,
    lacking: COMMENT_LACKING,
    bigListDrawnBy: 'GET /travel-tips/:id/comment',
  },
  {
    endpoint: 'GET /postcards/search/:query',
    path: `/postcards/search/${SEARCH_TEXT}`,
    route: 'PostcardSearch',
    Screen: PostcardSearch,
    search: true,
    failure: 'failure message',
    kind: 'list',
    sample: article,
    wrong: ARTICLE_WRONG,
    shows: (n) => byText(`Entry ${n}`),
    showsWithout: articleShowsWithout,
    bigListDrawnBy: 'GET /travel-tips/search/:query',
  },
];

describeMalformedAnswers(TARGETS);
