import { isOnline } from '../api/connection';
import { OfflineFailure } from '../api/failures';
import type { PostSubject } from './apiErrorMessage';
import { postDelivered, postsHeld } from './app';
import { showApiError } from './showApiError';
import type { ContentApi } from '../api/content';
import type { AppDispatch, RootState } from './store';

/**
 * After a post succeeds, taps that go on landing (a quick series on Submit reaching the
 * next screen's button that opens a new form, then that form's Submit) must not post
 * again: until this long after the success no form is opened or sent, and each tap held
 * back in that time holds the next ones back as long again, however long the series runs.
 */
export const POST_SETTLE_MS = 1500;

type HoldThunk = (dispatch: AppDispatch, getState: () => RootState) => boolean;

/**
 * Whether a tap that would open or send a form is one of the series that sent the last
 * post; dispatch what it returns. Such a tap is to be ignored, and holds the next ones
 * back as long again.
 */
export function isStrayTap(): HoldThunk {
  return (dispatch, getState) => {
    const now = Date.now();
    if (now >= getState().get('app').get('postsHeldUntil')) return false;
    dispatch(postsHeld(now + POST_SETTLE_MS));
    return true;
  };
}

/** The part of a posting screen's navigation that closes it. */
export type PostingNavigation = {
  isFocused(): boolean;
  canGoBack(): boolean;
  pop(): void;
};

export type SubmitPostOptions = {
  navigation: PostingNavigation;
  /** The opener's thank-you message; absent after a reload of the page on the web. */
  showModal?: () => void;
  /**
   * Takes the reader to a screen that shows the thank-you itself: used when there is no
   * opener's message to switch on, or no screen under this one to go back to.
   */
  land: () => void;
  /** What is posted: names the alert of a post whose outcome is unknown, and the thank-you. */
  subject: PostSubject;
};

type PostThunk = (
  dispatch: AppDispatch,
  getState: () => RootState,
  api: ContentApi,
) => Promise<void>;

/**
 * Sends what a comment or question form handed over through the store's content API;
 * dispatch what it returns. On success
 * the opener's thank-you message is switched on first and the screen closes second; a
 * screen the reader has already left is not closed again. Without an opener's message
 * (after a reload) the screen the reader lands on is told to thank them. On failure the
 * API error alert shows and the screen stays, form filled in. Never rejects, so the form
 * only leaves its sending state.
 *
 * Nothing is sent from a screen that is not the one in front (it is on its way out), nor
 * from a tap of the series that sent the last post (`POST_SETTLE_MS`).
 */
export function submitPost(
  post: (api: ContentApi) => Promise<unknown>,
  { navigation, showModal, land, subject }: SubmitPostOptions,
): PostThunk {
  return async (dispatch, _getState, api) => {
    if (!navigation.isFocused()) return;
    if (dispatch(isStrayTap())) return;
    // Offline from the tap to the failure: the post never left.
    const offlineAtSend = !isOnline();
    try {
      await post(api);
    } catch (failure) {
      showApiError(offlineAtSend && !isOnline() ? new OfflineFailure(failure) : failure, subject);
      return;
    }
    const focused = navigation.isFocused();
    const backToOpener = focused && showModal !== undefined && navigation.canGoBack();
    const landing = focused && !backToOpener;
    dispatch(postDelivered(Date.now() + POST_SETTLE_MS, landing ? subject : null));
    showModal?.();
    if (backToOpener) navigation.pop();
    else if (landing) land();
  };
}
