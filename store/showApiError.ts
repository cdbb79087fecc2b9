import { Alert } from 'react-native';

import { API_ERROR_TITLE, apiErrorMessage } from './apiErrorMessage';

/** Shows the API error alert for a failed post. */
export function showApiError(failure: unknown): void {
  Alert.alert(API_ERROR_TITLE, apiErrorMessage(failure), [{ text: 'OK' }], { cancelable: false });
}
