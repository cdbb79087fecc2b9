import type { PostSubject } from './apiErrorMessage';
import { showApiError } from './showApiError';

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
  /** Takes the reader on when there is no screen under this one to return to. */
  land: () => void;
  /** What is posted, named in the alert of a post whose outcome is unknown. */
  subject: PostSubject;
};

/**
 * Sends what a comment or question form handed over. On success the opener's
 * thank-you message is switched on first and the screen closes second; a
 * screen the reader has already left is not closed again. On failure the API
 * error alert shows and the screen stays, form filled in. Never rejects, so
 * the form only leaves its sending state.
 */
export async function submitPost(
  post: () => Promise<unknown>,
  { navigation, showModal, land, subject }: SubmitPostOptions,
): Promise<void> {
  try {
    await post();
  } catch (failure) {
    showApiError(failure, subject);
    return;
  }
  showModal?.();
  if (!navigation.isFocused()) return;
  if (navigation.canGoBack()) navigation.pop();
  else land();
}
