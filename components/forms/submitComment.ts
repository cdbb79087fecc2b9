import type { ShowModal } from '../../navigation/types';
import { showApiError } from '../../store/showApiError';

/** The part of a comment screen's navigation that closes it. */
export type CommentScreenNavigation = {
  isFocused(): boolean;
  canGoBack(): boolean;
  pop(): void;
};

export type SubmitCommentOptions = {
  navigation: CommentScreenNavigation;
  /** The opener's thank-you message; absent after a reload of the page on the web. */
  showModal?: ShowModal;
  /** Shows the commented item in place of this screen when there is nothing to go back to. */
  reopen: () => void;
};

/**
 * Sends a comment from a comment screen. On success the opener's thank-you
 * message is switched on first and the screen closes second; a screen the
 * reader has already left is not closed again. On failure the API error alert
 * shows and the screen stays, form filled in. Never rejects, so the form only
 * leaves its sending state.
 */
export async function submitComment(
  post: () => Promise<unknown>,
  { navigation, showModal, reopen }: SubmitCommentOptions,
): Promise<void> {
  try {
    await post();
  } catch (failure) {
    showApiError(failure);
    return;
  }
  showModal?.();
  if (!navigation.isFocused()) return;
  if (navigation.canGoBack()) navigation.pop();
  else reopen();
}

export default submitComment;
