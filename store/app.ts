import { Map } from 'immutable';

import { useStoreValue } from './hooks';
import type { AnyAction } from './request';

export const SHOW_MODAL = 'SHOW_MODAL';
export const HIDE_MODAL = 'HIDE_MODAL';

export type AppState = Map<'modalOverlay', boolean>;

export const initialAppState: AppState = Map({ modalOverlay: false });

export const showModal = () => ({ type: SHOW_MODAL });
export const hideModal = () => ({ type: HIDE_MODAL });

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
  useStoreValue<boolean>(['app', 'modalOverlay']) ?? false;
