// The travel tips screens against malformed answers from the local content server.

import { jest } from '@jest/globals';

import type { Target } from '../testing/malformedAnswers';
import {
  describeMalformedAnswers,
  facts,
  tipId,
  globalTipId,
  ARTICLES,
  articleAt,
  commentsAt,
  listAt,
  searchIn,
  yearsOf,
} from '../testing/malformedAnswers';
import TravelTip from './TravelTip';
import TravelTipSearch from './TravelTipSearch';
import TravelTipsList from './TravelTipsList';
import TravelTipsYearListScreen from './TravelTipsYearListScreen';

jest.mock('../../components/article/loadHtmlRenderer');

const TIP = { route: 'TravelTip', Screen: TravelTip, params: { id: tipId } };

const TARGETS: Target[] = [
  yearsOf('travel-tips', 'TravelTipsYearListScreen', TravelTipsYearListScreen),
  listAt(
    {
      endpoint: 'GET /travel-tips/:year',
      path: `/travel-tips/${facts.newestTravelTipYear}`,
      route: 'TravelTipsList',
      Screen: TravelTipsList,
      params: { year: facts.newestTravelTipYear, title: String(facts.newestTravelTipYear) },
    },
    ARTICLES,
  ),
  listAt(
    {
      endpoint: 'GET /global-tips',
      path: '/global-tips',
      route: 'TravelTipsList',
      Screen: TravelTipsList,
      params: { year: 'global tips', title: 'global tips' },
      bigListDrawnBy: 'GET /travel-tips/:year',
    },
    ARTICLES,
  ),
  articleAt(
    { endpoint: 'GET /travel-tips/show/:id', path: `/travel-tips/show/${tipId}`, ...TIP },
    tipId,
    'tip message',
  ),
  articleAt(
    {
      endpoint: 'GET /global-tips/show/:id',
      path: `/global-tips/show/${globalTipId}`,
      ...TIP,
      params: { id: globalTipId, globalTip: true },
    },
    globalTipId,
    'tip message',
  ),
  commentsAt({
    endpoint: 'GET /travel-tips/:id/comment',
    path: `/travel-tips/${tipId}/comment`,
    ...TIP,
  }),
  listAt(searchIn('travel-tips', 'TravelTipSearch', TravelTipSearch), ARTICLES),
];

describeMalformedAnswers(TARGETS);
