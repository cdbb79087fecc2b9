import { Alert } from 'react-native';

import { API_ERROR_TITLE, apiErrorMessage, type PostSubject } from './apiErrorMessage';

/** Shows the API error alert for a failed post. */
export function showApiError(failure: unknown, subject: PostSubject = 'comment'): void {
  Alert.alert(API_ERROR_TITLE, apiErrorMessage(failure, subject), [{ text: 'OK' }], {
    cancelable: false,
  });
}
