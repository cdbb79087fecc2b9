// The travel tips screens against malformed answers from the local content server.

import { jest } from '@jest/globals';

import type { Target } from '../testing/malformedAnswers';
import {
  describeMalformedAnswers,
  SEARCH_TEXT,
  facts,
  tipId,
  globalTipId,
  article,
  comment,
  ARTICLE_WRONG,
  ARTICLE_RECORD_WRONG,
  ARTICLE_LACKING,
  articleShowsWithout,
  articlePictures,
  COMMENT_WRONG,
  COMMENT_LACKING,
  commentShowsWithout,
  years,
  byText,
} from '../testing/malformedAnswers';
import TravelTip from './TravelTip';
import TravelTipSearch from './TravelTipSearch';
import TravelTipsList from './TravelTipsList';
import TravelTipsYearListScreen from './TravelTipsYearListScreen';

jest.mock('../../components/article/loadHtmlRenderer');

const TARGETS: Target[] = [
  {
    endpoint: 'GET /travel-tips/years',
    path: '/travel-tips/years',
    route: 'TravelTipsYearListScreen',
    Screen: TravelTipsYearListScreen,
    failure: 'failure message',
    kind: 'years',
    sample: () => ({}),
    wrong: [],
    shows: (n) => byText(String(years(n))),
  },
  {
    endpoint: 'GET /travel-tips/:year',
    path: `/travel-tips/${facts.newestTravelTipYear}`,
    route: 'TravelTipsList',
    Screen: TravelTipsList,
    params: { year: facts.newestTravelTipYear, title: String(facts.newestTravelTipYear) },
    failure: 'failure message',
    kind: 'list',
    sample: article,
    wrong: ARTICLE_WRONG,
    shows: (n) => byText(`Entry ${n}`),
    showsWithout: articleShowsWithout,
  },
  {
    endpoint: 'GET /global-tips',
    path: '/global-tips',
    route: 'TravelTipsList',
    Screen: TravelTipsList,
    params: { year: 'global tips', title: 'global tips' },
    failure: 'failure message',
    kind: 'list',
    sample: article,
    wrong: ARTICLE_WRONG,
    shows: (n) => byText(`Entry ${n}`),
    showsWithout: articleShowsWithout,
    bigListDrawnBy: 'GET /travel-tips/:year',
  },
  {
    endpoint: 'GET /travel-tips/show/:id',
    path: `/travel-tips/show/${tipId}`,
    route: 'TravelTip',
    Screen: TravelTip,
    params: { id: tipId },
    failure: 'tip message',
    kind: 'record',
    sample: () => article(tipId),
    wrong: ARTICLE_RECORD_WRONG,
    shows: () => byText(`Entry ${tipId}`),
    // The article screen does not draw the introduction.
    showsWithout: ['title', () => byText(`Body ${tipId}`)],
    lacking: ARTICLE_LACKING,
    holds: articlePictures,
  },
  {
    endpoint: 'GET /global-tips/show/:id',
    path: `/global-tips/show/${globalTipId}`,
    route: 'TravelTip',
    Screen: TravelTip,
    params: { id: globalTipId, globalTip: true },
    failure: 'tip message',
    kind: 'record',
    sample: () => article(globalTipId),
    wrong: ARTICLE_RECORD_WRONG,
    shows: () => byText(`Entry ${globalTipId}`),
    // The article screen does not draw the introduction.
    showsWithout: ['title', () => byText(`Body ${globalTipId}`)],
    lacking: ARTICLE_LACKING,
    holds: articlePictures,
  },
  {
    endpoint: 'GET /travel-tips/:id/comment',
    path: `/travel-tips/${tipId}/comment`,
    route: 'TravelTip',
    Screen: TravelTip,
    params: { id: tipId },
    failure: 'comments failure',
    kind: 'list',
    sample: comment,
    wrong: COMMENT_WRONG,
    shows: (n) => byText(`Comment ${n}`),
    showsWithout: commentShowsWithout,
    lacking: COMMENT_LACKING,
  },
  {
    endpoint: 'GET /travel-tips/search/:query',
    path: `/travel-tips/search/${SEARCH_TEXT}`,
    route: 'TravelTipSearch',
    Screen: TravelTipSearch,
    search: true,
    failure: 'failure message',
    kind: 'list',
    sample: article,
    wrong: ARTICLE_WRONG,
    shows: (n) => byText(`Entry ${n}`),
    showsWithout: articleShowsWithout,
  },
];

describeMalformedAnswers(TARGETS);
