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
export const POSTS_HELD = 'POSTS_HELD';
export const THANKS_SHOWN = 'THANKS_SHOWN';

type AppFields = {
  /** True while a dialog dims the whole app. */
  modalOverlay: boolean;
  /**
   * Until when (ms since the epoch) a post is taken for a stray tap of the series that
   * sent the last one, and not sent; 0 when none is held back.
   */
  postsHeldUntil: number;
  /**
   * The thank-you that the screen the reader lands on shows, when the screen that opened
   * the form could not be handed it (after a reload of the page); null when none is owed.
   */
  thanksOnLanding: PostSubject | null;
};

export type AppState = MapOf<AppFields>;

export const initialAppState: AppState = Map<AppFields>({
  modalOverlay: false,
  postsHeldUntil: 0,
  thanksOnLanding: null,
});

type PostDelivered = {
  type: typeof POST_DELIVERED;
  heldUntil: number;
  thanksOnLanding: PostSubject | null;
};
type PostsHeld = { type: typeof POSTS_HELD; heldUntil: number };

export const showModal = () => ({ type: SHOW_MODAL }) as const;
export const hideModal = () => ({ type: HIDE_MODAL }) as const;
/**
 * A post succeeded: posts are held back until `heldUntil`, and `thanksOnLanding` names the
 * thank-you the next screen owes.
 */
export const postDelivered = (
  heldUntil: number,
  thanksOnLanding: PostSubject | null = null,
): PostDelivered => ({ type: POST_DELIVERED, heldUntil, thanksOnLanding });
/** A post was held back as a stray tap: hold the next ones back until `heldUntil`. */
export const postsHeld = (heldUntil: number): PostsHeld => ({ type: POSTS_HELD, heldUntil });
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
const isPostsHeld = (action: Action): action is PostsHeld => action.type === POSTS_HELD;

export function appReducer(state: AppState = initialAppState, action: AnyAction): AppState {
  if (isPostDelivered(action)) {
    return state
      .set('postsHeldUntil', action.heldUntil)
      .set('thanksOnLanding', action.thanksOnLanding);
  }
  if (isPostsHeld(action)) return state.set('postsHeldUntil', action.heldUntil);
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
