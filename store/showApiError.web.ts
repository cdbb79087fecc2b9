import { presentAlert } from './alerts';
import { API_ERROR_TITLE, apiErrorMessage, type PostSubject } from './apiErrorMessage';

/** Shows the API error alert in the page; the browser's own dialog if the app's is not mounted. */
export function showApiError(failure: unknown, subject: PostSubject = 'comment'): void {
  const alert = { title: API_ERROR_TITLE, message: apiErrorMessage(failure, subject) };
  if (!presentAlert(alert) && typeof window !== 'undefined' && typeof window.alert === 'function') {
    window.alert(`${alert.title}\n\n${alert.message}`);
  }
}
