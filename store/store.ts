import { Map } from 'immutable';
import type { MapOf } from 'immutable';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { withExtraArgument, type ThunkDispatch } from 'redux-thunk';

import * as content from '../api/content';
import type { ContentApi } from '../api/content';

import { appReducer, type AppState } from './app';
import { photosReducer, type PhotosState } from './photos';
import { postcardsReducer, type PostcardsState } from './postcards';
import { questionsReducer, type QuestionsState } from './questions';
import type { AnyAction } from './request';
import { travelTipsReducer, type TravelTipsState } from './travelTips';

type Slices = {
  app: AppState;
  travelTips: TravelTipsState;
  photos: PhotosState;
  postcards: PostcardsState;
  questions: QuestionsState;
};

export type SliceName = keyof Slices;

/** The root: an immutable map holding the five slices, each owned by one reducer. */
export type RootState = MapOf<Slices>;

const reducers: {
  [K in SliceName]: (state: Slices[K] | undefined, action: AnyAction) => Slices[K];
} = {
  app: appReducer,
  travelTips: travelTipsReducer,
  photos: photosReducer,
  postcards: postcardsReducer,
  questions: questionsReducer,
};

/** The root with the slice `name` reduced; the same root when that slice did not change. */
function reduceSlice<K extends SliceName>(root: RootState, name: K, action: AnyAction): RootState {
  const before = root.get(name);
  const after = reducers[name](before, action);
  return after === before ? root : root.set(name, after);
}

const SLICE_NAMES = Object.keys(reducers) as SliceName[];

/** Hands every slice its own member; returns the same root when no slice changed. */
export function rootReducer(state: RootState | undefined, action: AnyAction): RootState {
  if (state === undefined) {
    const initial = SLICE_NAMES.map((name) => [name, reducers[name](undefined, action)]);
    // One member per slice, each its own reducer's initial state.
    return Map<Slices>(Object.fromEntries(initial) as Slices);
  }
  return SLICE_NAMES.reduce((root, name) => reduceSlice(root, name, action), state);
}

/** The content API of the app: the one the site's client reads and posts through. */
function appContentApi(): ContentApi {
  const { TravelTips, GlobalTips, Postcards, PhotoAlbums, Questions } = content;
  return { TravelTips, GlobalTips, Postcards, PhotoAlbums, Questions };
}

/**
 * A store whose asynchronous actions reach the backend through `api` alone: the app's own
 * by default, a fake or the loopback client in tests.
 */
export function createAppStore(api: ContentApi = appContentApi()) {
  return createStore(rootReducer, applyMiddleware(withExtraArgument(api)));
}

export const store = createAppStore();

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = ThunkDispatch<RootState, ContentApi, AnyAction>;
