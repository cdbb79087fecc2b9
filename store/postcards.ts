// Postcards slice: the year entries, each opened postcard with its comments and the hits of
// the last search. A year's postcards are paged by their list screen and stay out of here.

import { Map } from 'immutable';

import { Postcards } from '../api/content';
import type { CommentRecord, PostcardRecord, YearEntry } from '../api/types';
import { useStoreValue } from './hooks';
import { apiRequestAction, request, success } from './request';
import type { AnyAction, AsyncAction } from './request';

export const GET_POSTCARD_YEARS = 'GET_POSTCARD_YEARS';
export const GET_POSTCARD = 'GET_POSTCARD';
export const GET_POSTCARD_COMMENTS = 'GET_POSTCARD_COMMENTS';
export const SEARCH_POSTCARDS = 'SEARCH_POSTCARDS';

type Id = number | string;

export type PostcardCommentsResult = { comments: CommentRecord[]; id: Id };

/**
 * years: list, absent while fetched again; postcards: map keyed by the text form of the id,
 * absent until the first postcard arrives; postcardsSearch: list, null while a search runs,
 * absent before the first.
 */
export type PostcardsState = Map<string, unknown>;

export const initialPostcardsState: PostcardsState = Map<string, unknown>({ years: [] });

export const getPostcardYears = apiRequestAction(GET_POSTCARD_YEARS, () => Postcards.getYears());

export const getPostcard = (id: Id): AsyncAction =>
  apiRequestAction(GET_POSTCARD, () => Postcards.getPostcard(id))();

export const getPostcardComments = (id: Id): AsyncAction =>
  apiRequestAction(GET_POSTCARD_COMMENTS, async (): Promise<PostcardCommentsResult> => ({
    comments: await Postcards.getPostcardComments(id),
    id,
  }))();

export const searchPostcards = (query: string): AsyncAction =>
  apiRequestAction(SEARCH_POSTCARDS, () => Postcards.searchPostcards(query))();

export function postcardsReducer(
  state: PostcardsState = initialPostcardsState,
  action: AnyAction,
): PostcardsState {
  switch (action.type) {
    case request(GET_POSTCARD_YEARS):
      return state.delete('years');
    case success(GET_POSTCARD_YEARS):
      return state.set('years', action.result);
    case success(GET_POSTCARD): {
      const postcard = action.result as PostcardRecord;
      return state.setIn(['postcards', String(postcard.id)], postcard);
    }
    case success(GET_POSTCARD_COMMENTS): {
      const { id, comments } = action.result as PostcardCommentsResult;
      return state.updateIn(['postcards', String(id)], (entry) => ({
        ...(entry as Partial<PostcardRecord> | undefined),
        comments,
      }));
    }
    case request(SEARCH_POSTCARDS):
      return state.set('postcardsSearch', null);
    case success(SEARCH_POSTCARDS):
      return state.set('postcardsSearch', action.result);
    default:
      return state;
  }
}

export const usePostcardYears = () => useStoreValue<YearEntry[]>(['postcards', 'years']);

export const usePostcard = (id: Id) =>
  useStoreValue<PostcardRecord>(['postcards', 'postcards', String(id)]);

export const usePostcardsSearch = () =>
  useStoreValue<PostcardRecord[] | null>(['postcards', 'postcardsSearch']);
