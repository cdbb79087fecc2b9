// Travel tips slice: the year entries, each year's tips, each opened tip with its comments, the
// message of the last failed tip fetch and the hits of the last search.

import { Map } from 'immutable';
import type { MapOf } from 'immutable';

import type { CommentRecord, RecordId, TravelTipRecord, YearEntry } from '../api/types';
import type { ContentApi } from '../api/content';
import { keyIn, NO_FAILED_LOADS } from './failures';
import type { FailedLoads } from './failures';
import { useAppSelector } from './hooks';
import { apiRequestAction } from './request';
import { failedHook, sectionReducer } from './sectionSlice';
import type { AnyAction } from './request';

export const GET_TRAVEL_TIPS_YEARS = 'GET_TRAVEL_TIPS_YEARS';
export const GET_TRAVEL_TIPS_FOR_YEAR = 'GET_TRAVEL_TIPS_FOR_YEAR';
export const GET_TRAVEL_TIP = 'GET_TRAVEL_TIP';
export const GET_TRAVEL_TIP_COMMENTS = 'GET_TRAVEL_TIP_COMMENTS';
export const SEARCH_TRAVEL_TIPS = 'SEARCH_TRAVEL_TIPS';

/** The year entry that stands for the global tips. */
export const GLOBAL_TIPS_ENTRY = 'global tips';

export const TRAVEL_TIP_ERROR = "Can't get this travel tip. Please try again later.";

export type TravelTipsForYearResult = { travelTips: TravelTipRecord[]; year: YearEntry };
export type TravelTipCommentsResult = { comments: CommentRecord[]; id: RecordId };

/** A stored tip, or only its comments while the tip itself has not arrived. */
export type TravelTipEntry = TravelTipRecord | { comments: CommentRecord[]; id?: undefined };

type TravelTipsFields = {
  /** Absent while fetched again. */
  years?: YearEntry[];
  /** Keyed by the text form of the year. */
  travelTipsByYear: Map<string, TravelTipRecord[]>;
  /** Keyed by the text form of the id. */
  travelTips: Map<string, TravelTipEntry>;
  /** The message of the last failed tip fetch, '' when there is none. */
  travelTipsError: string;
  /** Null while a search runs, absent before the first. */
  travelTipsSearch?: TravelTipRecord[] | null;
  /** The values whose last request failed, by key ('years', 'travelTipsByYear/2019'). */
  failed: FailedLoads;
};

export type TravelTipsState = MapOf<TravelTipsFields>;

export const initialTravelTipsState: TravelTipsState = Map<TravelTipsFields>({
  years: [],
  travelTipsByYear: Map<string, TravelTipRecord[]>(),
  travelTips: Map<string, TravelTipEntry>(),
  travelTipsError: '',
  failed: NO_FAILED_LOADS,
});

const YEARS_KEY = 'years';
const SEARCH_KEY = 'travelTipsSearch';
const yearKey = (year: YearEntry) => keyIn('travelTipsByYear', year);
const tipKey = (id: RecordId) => keyIn('travelTips', id);
const commentsKey = (id: RecordId) => `${tipKey(id)}/comments`;

export const getTravelTipYears = apiRequestAction(
  GET_TRAVEL_TIPS_YEARS,
  (api: ContentApi) => api.TravelTips.getYears(),
  () => YEARS_KEY,
);

export const getTravelTipsForYear = apiRequestAction(
  GET_TRAVEL_TIPS_FOR_YEAR,
  async (api: ContentApi, year: YearEntry): Promise<TravelTipsForYearResult> => ({
    travelTips:
      year === GLOBAL_TIPS_ENTRY
        ? await api.GlobalTips.getGlobalTips()
        : await api.TravelTips.getTravelTips(year),
    year,
  }),
  yearKey,
);

export const searchTravelTips = apiRequestAction(
  SEARCH_TRAVEL_TIPS,
  (api: ContentApi, query: string) => api.TravelTips.searchTravelTips(query),
  () => SEARCH_KEY,
);

export const getTravelTip = apiRequestAction(
  GET_TRAVEL_TIP,
  (api: ContentApi, id: RecordId, globalTip?: boolean) =>
    globalTip ? api.GlobalTips.getGlobalTip(id) : api.TravelTips.getTravelTip(id),
  // A global tip is filed with the others, under its id alone.
  tipKey,
);

export const getTravelTipComments = apiRequestAction(
  GET_TRAVEL_TIP_COMMENTS,
  async (api: ContentApi, id: RecordId): Promise<TravelTipCommentsResult> => ({
    comments: await api.TravelTips.getTravelTipComments(id),
    id,
  }),
  commentsKey,
);

const requests = [
  getTravelTipYears,
  getTravelTipsForYear,
  searchTravelTips,
  getTravelTip,
  getTravelTipComments,
];

export const travelTipsReducer = sectionReducer(initialTravelTipsState, requests, fileValues);

function fileValues(state: TravelTipsState, action: AnyAction): TravelTipsState {
  if (getTravelTipYears.started(action)) return state.delete('years');
  if (getTravelTipYears.succeeded(action)) return state.set('years', action.result);
  if (getTravelTipsForYear.succeeded(action)) {
    const { year, travelTips } = action.result;
    return state.update('travelTipsByYear', (byYear) => byYear.set(String(year), travelTips));
  }
  if (searchTravelTips.started(action)) return state.set('travelTipsSearch', null);
  if (searchTravelTips.succeeded(action)) return state.set('travelTipsSearch', action.result);
  if (getTravelTip.started(action)) return state.set('travelTipsError', '');
  if (getTravelTip.succeeded(action)) {
    const tip = action.result;
    return state.update('travelTips', (tips) => tips.set(String(tip.id), tip));
  }
  if (getTravelTip.failed(action)) return state.set('travelTipsError', TRAVEL_TIP_ERROR);
  if (getTravelTipComments.succeeded(action)) {
    const { id, comments } = action.result;
    return state.update('travelTips', (tips) =>
      tips.update(String(id), (entry) => ({ ...entry, comments })),
    );
  }
  return state;
}

export const useTravelTipYears = () =>
  useAppSelector((state) => state.get('travelTips').get('years'));

export const useTravelTipsForYear = (year: YearEntry) =>
  useAppSelector((state) => state.get('travelTips').get('travelTipsByYear').get(String(year)));

export const useTravelTip = (id: RecordId) =>
  useAppSelector((state) => state.get('travelTips').get('travelTips').get(String(id)));

export const useTravelTipsError = (): string =>
  useAppSelector((state) => state.get('travelTips').get('travelTipsError'));

export const useTravelTipsSearch = () =>
  useAppSelector((state) => state.get('travelTips').get('travelTipsSearch'));

const useFailed = failedHook((state) => state.get('travelTips').get('failed'));

export const useTravelTipYearsFailed = () => useFailed(YEARS_KEY);

export const useTravelTipsForYearFailed = (year: YearEntry) => useFailed(yearKey(year));

export const useTravelTipFailed = (id: RecordId) => useFailed(tipKey(id));

export const useTravelTipCommentsFailed = (id: RecordId) => useFailed(commentsKey(id));

export const useTravelTipsSearchFailed = () => useFailed(SEARCH_KEY);
