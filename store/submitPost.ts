import { isOnline } from '../api/connection';
import { OfflineFailure } from '../api/failures';
import type { PostSubject } from './apiErrorMessage';
import { postDelivered } from './app';
import { showApiError } from './showApiError';
import type { ContentApi } from '../api/content';
import type { AppDispatch, RootState } from './store';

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

/** Resolves true once the post has been filed. */
type PostThunk = (
  dispatch: AppDispatch,
  getState: () => RootState,
  api: ContentApi,
) => Promise<boolean>;

/**
 * Sends what a comment or question form handed over through the store's content API; dispatch what it returns. On success
 * the opener's thank-you message is switched on first and the screen closes second, so the
 * message is what the reader's next taps land on; a screen the reader has already left is not
 * closed again (its opener thanks them once it is in front again). Without an opener's message
 * (after a reload) the screen the reader lands on is told to thank them. On failure the API
 * error alert shows and the screen stays, form filled in. Never rejects.
 *
 * Resolves true when the post was filed: the form is done with, and stays busy while its
 * screen goes, so nothing it holds is sent twice. Nothing is sent from a screen that is not the
 * one in front (it is on its way out).
 */
export function submitPost(
  post: (api: ContentApi) => Promise<unknown>,
  { navigation, showModal, land, subject }: SubmitPostOptions,
): PostThunk {
  return async (dispatch, _getState, api) => {
    if (!navigation.isFocused()) return false;
    // Offline from the tap to the failure: the post never left.
    const offlineAtSend = !isOnline();
    try {
      await post(api);
    } catch (failure) {
      showApiError(offlineAtSend && !isOnline() ? new OfflineFailure(failure) : failure, subject);
      return false;
    }
    const focused = navigation.isFocused();
    const backToOpener = focused && showModal !== undefined && navigation.canGoBack();
    const landing = focused && !backToOpener;
    dispatch(postDelivered(landing ? subject : null));
    showModal?.();
    if (backToOpener) navigation.pop();
    else if (landing) land();
    return true;
  };
}
