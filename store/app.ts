import { Map } from 'immutable';
import type { MapOf } from 'immutable';
import type { Action } from 'redux';

import type { PostSubject } from './apiErrorMessage';
import { useAppSelector } from './hooks';
import type { AnyAction } from './request';
import type { AppDispatch, RootState } from './store';

export const SHOW_MODAL = 'SHOW_MODAL';
export const HIDE_MODAL = 'HIDE_MODAL';
export const POST_DELIVERED = 'POST_DELIVERED';
export const THANKS_SHOWN = 'THANKS_SHOWN';

type AppFields = {
  /** True while a dialog dims the whole app. */
  modalOverlay: boolean;
  /**
   * The thank-you that the screen the reader lands on shows, when the screen that opened
   * the form could not be handed it (after a reload of the page); null when none is owed.
   */
  thanksOnLanding: PostSubject | null;
};

export type AppState = MapOf<AppFields>;

export const initialAppState: AppState = Map<AppFields>({
  modalOverlay: false,
  thanksOnLanding: null,
});

type PostDelivered = {
  type: typeof POST_DELIVERED;
  thanksOnLanding: PostSubject | null;
};

export const showModal = () => ({ type: SHOW_MODAL }) as const;
export const hideModal = () => ({ type: HIDE_MODAL }) as const;
/** A post succeeded: `thanksOnLanding` names the thank-you the next screen owes, if one. */
export const postDelivered = (thanksOnLanding: PostSubject | null = null): PostDelivered => ({
  type: POST_DELIVERED,
  thanksOnLanding,
});
/** The owed thank-you is on screen now. */
export const thanksShown = () => ({ type: THANKS_SHOWN }) as const;

/**
 * Takes the thank-you owed for a `subject` post, if one is: dispatching it returns true
 * once, for the first screen that asks, and the debt is settled.
 */
export const claimThanks =
  (subject: PostSubject) =>
  (dispatch: AppDispatch, getState: () => RootState): boolean => {
    if (getState().get('app').get('thanksOnLanding') !== subject) return false;
    dispatch(thanksShown());
    return true;
  };

const isPostDelivered = (action: Action): action is PostDelivered => action.type === POST_DELIVERED;

export function appReducer(state: AppState = initialAppState, action: AnyAction): AppState {
  if (isPostDelivered(action)) {
    return state.set('thanksOnLanding', action.thanksOnLanding);
  }
  switch (action.type) {
    case SHOW_MODAL:
      return state.set('modalOverlay', true);
    case HIDE_MODAL:
      return state.set('modalOverlay', false);
    case THANKS_SHOWN:
      return state.set('thanksOnLanding', null);
    default:
      return state;
  }
}

/** True while a dialog dims the whole app. */
export const useModalOverlay = (): boolean =>
  useAppSelector((state) => state.get('app').get('modalOverlay'));

/** True while the store owes the screen the reader lands on a thank-you for `subject`. */
export const useThanksOwed = (subject: PostSubject): boolean =>
  useAppSelector((state) => state.get('app').get('thanksOnLanding') === subject);
