// The travel tips screens against malformed answers from the local content server.

import { jest } from '@jest/globals';

import {
  articleAt,
  ARTICLES,
  commentsAt,
  commentsIn,
  describeMalformedAnswers,
  facts,
  globalTipId,
  listAt,
  recordIn,
  searchIn,
  tipId,
  yearListIn,
  yearsOf,
} from '../testing/malformedAnswers';
import TravelTip from './TravelTip';
import TravelTipSearch from './TravelTipSearch';
import TravelTipsList from './TravelTipsList';
import TravelTipsYearListScreen from './TravelTipsYearListScreen';

// The mock has to be in place before the article screens load the module, which Jest ensures by
// hoisting this call.
jest.mock('../../components/article/loadHtmlRenderer');

/**
 * The parameters belong to an ordinary tip. The global-tip case spreads this object and replaces
 * `params` as a whole, so it has to give its own id as well as the flag.
 */
const TIP = { route: 'TravelTip', Screen: TravelTip, params: { id: tipId } };
/**
 * It has no parameters because its two uses need different years.
 */
const LIST = { route: 'TravelTipsList', Screen: TravelTipsList };

// Each entry pairs an endpoint with the screen that shows its answer. The list and tip screens
// appear for both sources: the year 'global tips' and the flag `globalTip: true` steer them to the
// global endpoints. Comments have one entry, since both kinds of tip get them from the travel
// tips.
describeMalformedAnswers([
  yearsOf('travel-tips', { route: 'TravelTipsYearListScreen', Screen: TravelTipsYearListScreen }),
  listAt(
    yearListIn('travel-tips', facts.newestTravelTipYear, {
      ...LIST,
      params: { year: facts.newestTravelTipYear, title: String(facts.newestTravelTipYear) },
    }),
    ARTICLES,
  ),
  listAt(
    {
      endpoint: 'GET /global-tips',
      path: '/global-tips',
      ...LIST,
      params: { year: 'global tips', title: 'global tips' },
      bigListDrawnBy: 'GET /travel-tips/:year',
    },
    ARTICLES,
  ),
  articleAt(recordIn('travel-tips', tipId, TIP), tipId, 'tip message'),
  articleAt(
    recordIn('global-tips', globalTipId, { ...TIP, params: { id: globalTipId, globalTip: true } }),
    globalTipId,
    'tip message',
  ),
  commentsAt(commentsIn('travel-tips', tipId, TIP)),
  listAt(searchIn('travel-tips', { route: 'TravelTipSearch', Screen: TravelTipSearch }), ARTICLES),
]);
