// Postcards slice: the year entries, each opened postcard with its comments and the hits of
// the last search. A year's postcards are paged by their list screen and stay out of here.

import { Map } from 'immutable';
import type { MapOf } from 'immutable';

import { Postcards } from '../api/content';
import type { CommentRecord, PostcardRecord, RecordId, YearEntry } from '../api/types';
import { useAppSelector } from './hooks';
import { apiRequestAction } from './request';
import type { AnyAction } from './request';

export const GET_POSTCARD_YEARS = 'GET_POSTCARD_YEARS';
export const GET_POSTCARD = 'GET_POSTCARD';
export const GET_POSTCARD_COMMENTS = 'GET_POSTCARD_COMMENTS';
export const SEARCH_POSTCARDS = 'SEARCH_POSTCARDS';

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
};

export type PostcardsState = MapOf<PostcardsFields>;

export const initialPostcardsState: PostcardsState = Map<PostcardsFields>({ years: [] });

export const getPostcardYears = apiRequestAction(GET_POSTCARD_YEARS, () => Postcards.getYears());

export const getPostcard = apiRequestAction(GET_POSTCARD, (id: RecordId) =>
  Postcards.getPostcard(id),
);

export const getPostcardComments = apiRequestAction(
  GET_POSTCARD_COMMENTS,
  async (id: RecordId): Promise<PostcardCommentsResult> => ({
    comments: await Postcards.getPostcardComments(id),
    id,
  }),
);

export const searchPostcards = apiRequestAction(SEARCH_POSTCARDS, (query: string) =>
  Postcards.searchPostcards(query),
);

const withPostcard = (
  state: PostcardsState,
  id: RecordId,
  file: (entry: PostcardEntry | undefined) => PostcardEntry,
): PostcardsState => {
  const postcards = state.get('postcards') ?? Map<string, PostcardEntry>();
  return state.set('postcards', postcards.set(String(id), file(postcards.get(String(id)))));
};

export function postcardsReducer(
  state: PostcardsState = initialPostcardsState,
  action: AnyAction,
): PostcardsState {
  if (getPostcardYears.started(action)) return state.delete('years');
  if (getPostcardYears.succeeded(action)) return state.set('years', action.result);
  if (getPostcard.succeeded(action)) {
    return withPostcard(state, action.result.id, () => action.result);
  }
  if (getPostcardComments.succeeded(action)) {
    const { id, comments } = action.result;
    return withPostcard(state, id, (entry) => ({ ...entry, comments }));
  }
  if (searchPostcards.started(action)) return state.set('postcardsSearch', null);
  if (searchPostcards.succeeded(action)) return state.set('postcardsSearch', action.result);
  return state;
}

export const usePostcardYears = () =>
  useAppSelector((state) => state.get('postcards').get('years'));

export const usePostcard = (id: RecordId) =>
  useAppSelector((state) => state.get('postcards').get('postcards')?.get(String(id)));

export const usePostcardsSearch = () =>
  useAppSelector((state) => state.get('postcards').get('postcardsSearch'));
