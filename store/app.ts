import { Map } from 'immutable';
import type { MapOf } from 'immutable';

import { useAppSelector } from './hooks';
import type { AnyAction } from './request';

export const SHOW_MODAL = 'SHOW_MODAL';
export const HIDE_MODAL = 'HIDE_MODAL';

type AppFields = {
  /** True while a dialog dims the whole app. */
  modalOverlay: boolean;
};

export type AppState = MapOf<AppFields>;

export const initialAppState: AppState = Map<AppFields>({ modalOverlay: false });

export const showModal = () => ({ type: SHOW_MODAL }) as const;
export const hideModal = () => ({ type: HIDE_MODAL }) as const;

export function appReducer(state: AppState = initialAppState, action: AnyAction): AppState {
  switch (action.type) {
    case SHOW_MODAL:
      return state.set('modalOverlay', true);
    case HIDE_MODAL:
      return state.set('modalOverlay', false);
    default:
      return state;
  }
}

/** True while a dialog dims the whole app. */
export const useModalOverlay = (): boolean =>
  useAppSelector((state) => state.get('app').get('modalOverlay'));
