// Travel tips slice: the year entries, each year's tips, each opened tip with its comments, the
// message of the last failed tip fetch and the hits of the last search.

import { Map } from 'immutable';

import { GlobalTips, TravelTips } from '../api/content';
import type { CommentRecord, TravelTipRecord, YearEntry } from '../api/types';
import { useStoreValue } from './hooks';
import { apiRequestAction, failure, request, success } from './request';
import type { AnyAction, AsyncAction } from './request';

export const GET_TRAVEL_TIPS_YEARS = 'GET_TRAVEL_TIPS_YEARS';
export const GET_TRAVEL_TIPS_FOR_YEAR = 'GET_TRAVEL_TIPS_FOR_YEAR';
export const GET_TRAVEL_TIP = 'GET_TRAVEL_TIP';
export const GET_TRAVEL_TIP_COMMENTS = 'GET_TRAVEL_TIP_COMMENTS';
export const SEARCH_TRAVEL_TIPS = 'SEARCH_TRAVEL_TIPS';

/** The year entry that stands for the global tips. */
export const GLOBAL_TIPS_ENTRY = 'global tips';

export const TRAVEL_TIP_ERROR = "Can't get this travel tip. Please try again later.";

export type TravelTipsForYearResult = { travelTips: TravelTipRecord[]; year: YearEntry };
export type TravelTipCommentsResult = { comments: CommentRecord[]; id: number | string };

/**
 * years: list, absent while fetched again; travelTipsByYear / travelTips: maps keyed by the
 * text form of the year / id; travelTipsError: text; travelTipsSearch: list, null while a
 * search runs, absent before the first.
 */
export type TravelTipsState = Map<string, unknown>;

export const initialTravelTipsState: TravelTipsState = Map<string, unknown>({
  years: [],
  travelTipsByYear: Map<string, TravelTipRecord[]>(),
  travelTips: Map<string, TravelTipRecord>(),
  travelTipsError: '',
});

export const getTravelTipYears = apiRequestAction(GET_TRAVEL_TIPS_YEARS, () =>
  TravelTips.getYears(),
);

export const getTravelTipsForYear = (year: YearEntry): AsyncAction =>
  apiRequestAction(GET_TRAVEL_TIPS_FOR_YEAR, async (): Promise<TravelTipsForYearResult> => ({
    travelTips:
      year === GLOBAL_TIPS_ENTRY
        ? await GlobalTips.getGlobalTips()
        : await TravelTips.getTravelTips(year),
    year,
  }))();

export const searchTravelTips = (query: string): AsyncAction =>
  apiRequestAction(SEARCH_TRAVEL_TIPS, () => TravelTips.searchTravelTips(query))();

export const getTravelTip = (id: number | string, globalTip?: boolean): AsyncAction =>
  apiRequestAction(GET_TRAVEL_TIP, () =>
    globalTip ? GlobalTips.getGlobalTip(id) : TravelTips.getTravelTip(id),
  )();

export const getTravelTipComments = (id: number | string): AsyncAction =>
  apiRequestAction(GET_TRAVEL_TIP_COMMENTS, async (): Promise<TravelTipCommentsResult> => ({
    comments: await TravelTips.getTravelTipComments(id),
    id,
  }))();

export function travelTipsReducer(
  state: TravelTipsState = initialTravelTipsState,
  action: AnyAction,
): TravelTipsState {
  switch (action.type) {
    case request(GET_TRAVEL_TIPS_YEARS):
      return state.delete('years');
    case success(GET_TRAVEL_TIPS_YEARS):
      return state.set('years', action.result);
    case success(GET_TRAVEL_TIPS_FOR_YEAR): {
      const { year, travelTips } = action.result as TravelTipsForYearResult;
      return state.setIn(['travelTipsByYear', String(year)], travelTips);
    }
    case request(SEARCH_TRAVEL_TIPS):
      return state.set('travelTipsSearch', null);
    case success(SEARCH_TRAVEL_TIPS):
      return state.set('travelTipsSearch', action.result);
    case request(GET_TRAVEL_TIP):
      return state.set('travelTipsError', '');
    case success(GET_TRAVEL_TIP): {
      const tip = action.result as TravelTipRecord;
      return state.setIn(['travelTips', String(tip.id)], tip);
    }
    case failure(GET_TRAVEL_TIP):
      return state.set('travelTipsError', TRAVEL_TIP_ERROR);
    case success(GET_TRAVEL_TIP_COMMENTS): {
      const { id, comments } = action.result as TravelTipCommentsResult;
      return state.updateIn(['travelTips', String(id)], (entry) => ({
        ...(entry as Partial<TravelTipRecord> | undefined),
        comments,
      }));
    }
    default:
      return state;
  }
}

export const useTravelTipYears = () => useStoreValue<YearEntry[]>(['travelTips', 'years']);

export const useTravelTipsForYear = (year: YearEntry) =>
  useStoreValue<TravelTipRecord[]>(['travelTips', 'travelTipsByYear', String(year)]);

export const useTravelTip = (id: number | string) =>
  useStoreValue<TravelTipRecord>(['travelTips', 'travelTips', String(id)]);

export const useTravelTipsError = (): string =>
  useStoreValue<string>(['travelTips', 'travelTipsError']) ?? '';

export const useTravelTipsSearch = () =>
  useStoreValue<TravelTipRecord[] | null>(['travelTips', 'travelTipsSearch']);
