import { Map } from 'immutable';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';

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
export type RootState = Map<SliceName, Slices[SliceName]>;

const reducers: {
  [K in SliceName]: (state: Slices[K] | undefined, action: AnyAction) => Slices[K];
} = {
  app: appReducer,
  travelTips: travelTipsReducer,
  photos: photosReducer,
  postcards: postcardsReducer,
  questions: questionsReducer,
};
const sliceNames = Object.keys(reducers) as SliceName[];

/** Hands every slice its own member; returns the same root when no slice changed. */
export function rootReducer(state: RootState | undefined, action: AnyAction): RootState {
  let next = state ?? (Map() as RootState);
  for (const name of sliceNames) {
    const reduce = reducers[name] as (
      s: Slices[SliceName] | undefined,
      a: AnyAction,
    ) => Slices[SliceName];
    const before = next.get(name);
    const after = reduce(before, action);
    if (after !== before) next = next.set(name, after);
  }
  return next;
}

export function createAppStore() {
  return createStore(rootReducer, applyMiddleware(thunk));
}

export const store = createAppStore();

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = ThunkDispatch<RootState, undefined, AnyAction>;
