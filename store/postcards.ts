// Postcards slice: the year entries, each opened postcard with its comments and the hits of
// the last search. A year's postcards are paged by their list screen and stay out of here.

import { Map } from 'immutable';
import type { MapOf } from 'immutable';

import type { CommentRecord, PostcardRecord, RecordId, YearEntry } from '../api/types';
import type { ContentApi } from '../api/content';
import { keyIn, NO_FAILED_LOADS } from './failures';
import type { FailedLoads } from './failures';
import { useAppSelector } from './hooks';
import { apiRequestAction } from './request';
import { failedHook, sectionReducer } from './sectionSlice';
import type { AnyAction } from './request';

export const GET_POSTCARD_YEARS = 'GET_POSTCARD_YEARS';
export const GET_POSTCARD = 'GET_POSTCARD';
export const GET_POSTCARD_COMMENTS = 'GET_POSTCARD_COMMENTS';
export const SEARCH_POSTCARDS = 'SEARCH_POSTCARDS';

/**
 * `id` is the postcard's, as passed by the caller, not that of a comment; it is there even when
 * the list is empty.
 */
export type PostcardCommentsResult = { comments: CommentRecord[]; id: RecordId };

/** A stored postcard, or only its comments while the postcard itself has not arrived. */
export type PostcardEntry = PostcardRecord | { comments: CommentRecord[]; id?: undefined };

type PostcardsFields = {
  /** Absent while fetched again. */
  years?: YearEntry[];
  /** Keyed by the text form of the id; absent until the first postcard arrives. */
  postcards?: Map<string, PostcardEntry>;
  /** Null while a search runs, absent before the first. */
  postcardsSearch?: PostcardRecord[] | null;
  /** The values whose last request failed, by key ('years', 'postcards/12'). */
  failed: FailedLoads;
};

export type PostcardsState = MapOf<PostcardsFields>;

/**
 * `postcards` is left out on purpose of the type: it is optional, and `withPostcard` creates the
 * map when the first entry is filed.
 */
export const initialPostcardsState: PostcardsState = Map<PostcardsFields>({
  years: [],
  failed: NO_FAILED_LOADS,
});

const YEARS_KEY = 'years';
const SEARCH_KEY = 'postcardsSearch';
const postcardKey = (id: RecordId) => keyIn('postcards', id);
/**
 * Comments live inside the postcard's entry but fail on their own, so they have a key of their
 * own: 'postcards/12/comments' beside 'postcards/12'. A failed comments request therefore doesn't
 * mark the postcard as failed.
 */
const commentsKey = (id: RecordId) => `${postcardKey(id)}/comments`;

export const getPostcardYears = apiRequestAction(
  GET_POSTCARD_YEARS,
  (api: ContentApi) => api.Postcards.getYears(),
  () => YEARS_KEY,
);

export const getPostcard = apiRequestAction(
  GET_POSTCARD,
  (api: ContentApi, id: RecordId) => api.Postcards.getPostcard(id),
  postcardKey,
);

export const getPostcardComments = apiRequestAction(
  GET_POSTCARD_COMMENTS,
  async (api: ContentApi, id: RecordId): Promise<PostcardCommentsResult> => ({
    comments: await api.Postcards.getPostcardComments(id),
    id,
  }),
  commentsKey,
);

export const searchPostcards = apiRequestAction(
  SEARCH_POSTCARDS,
  (api: ContentApi, query: string) => api.Postcards.searchPostcards(query),
  () => SEARCH_KEY,
);

const requests = [getPostcardYears, getPostcard, getPostcardComments, searchPostcards];

/**
 * Rewrites one entry through `file`, which gets the current entry, or undefined if there is none,
 * and returns the one to store. The id is turned into text for both the read and the write, so 12
 * and '12' meet in the same entry.
 */
const withPostcard = (
  state: PostcardsState,
  id: RecordId,
  file: (entry: PostcardEntry | undefined) => PostcardEntry,
): PostcardsState => {
  const postcards = state.get('postcards') ?? Map<string, PostcardEntry>();
  return state.set('postcards', postcards.set(String(id), file(postcards.get(String(id)))));
};

export const postcardsReducer = sectionReducer(initialPostcardsState, requests, fileValues);

/**
 * Only the years and the search react to a start. A stored postcard stays while it is fetched
 * again, and failures change no value here.
 */
function fileValues(state: PostcardsState, action: AnyAction): PostcardsState {
  if (getPostcardYears.started(action)) return state.delete('years');
  if (getPostcardYears.succeeded(action)) return state.set('years', action.result);
  if (getPostcard.succeeded(action)) {
    // Ignores the old entry, so comments stored with it are dropped and have to be fetched again
    // after the postcard. The entry goes under the id in the answer.
    return withPostcard(state, action.result.id, () => action.result);
  }
  if (getPostcardComments.succeeded(action)) {
    const { id, comments } = action.result;
    // Keeps the postcard's fields and replaces only its comments. Spreading undefined adds
    // nothing, so comments for an unknown postcard 7 are stored as just `{ comments }`.
    return withPostcard(state, id, (entry) => ({ ...entry, comments }));
  }
  if (searchPostcards.started(action)) return state.set('postcardsSearch', null);
  if (searchPostcards.succeeded(action)) return state.set('postcardsSearch', action.result);
  return state;
}

export const usePostcardYears = () =>
  useAppSelector((state) => state.get('postcards').get('years'));

/**
 * The map itself may still be absent, hence the optional call. The entry found may hold only
 * comments; its undefined `id` tells it from a full postcard.
 */
export const usePostcard = (id: RecordId) =>
  useAppSelector((state) => state.get('postcards').get('postcards')?.get(String(id)));

export const usePostcardsSearch = () =>
  useAppSelector((state) => state.get('postcards').get('postcardsSearch'));

const useFailed = failedHook((state) => state.get('postcards').get('failed'));

/**
 * Tells a failed fetch from a running one, as `usePostcardYears` gives undefined for both.
 */
export const usePostcardYearsFailed = () => useFailed(YEARS_KEY);

export const usePostcardFailed = (id: RecordId) => useFailed(postcardKey(id));

export const usePostcardCommentsFailed = (id: RecordId) => useFailed(commentsKey(id));

export const usePostcardsSearchFailed = () => useFailed(SEARCH_KEY);
