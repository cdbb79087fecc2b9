/*
 * Checks the browser's two ways of showing the error alert: through the presenter the page has
 * registered, or through window.alert when there is none.
 */
import { afterEach, describe, expect, it, jest } from '@jest/globals';

import { setAlertPresenter, type AlertRequest } from './alerts';
import { showApiError } from './showApiError';

const answered = (data: unknown) => ({ response: { status: 422, data } });

describe('showApiError in a browser', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('hands the alert to the page', () => {
    const shown: AlertRequest[] = [];
    const unregister = setAlertPresenter((a) => shown.push(a));
    showApiError(new Error('offline'));
    // The next case relies on no presenter being left registered.
    unregister();
    // An Error without an answer has no text to read, so the fallback message is expected.
    expect(shown).toEqual([{ title: 'Error occured', message: 'Failed to call API' }]);
  });

  it("falls back to the browser's dialog when the page has no alert host", () => {
    const dialog = jest.fn();
    jest.spyOn(window, 'alert').mockImplementation(dialog);
    showApiError(answered({ message: 'Slow down' }));
    expect(dialog).toHaveBeenCalledWith('Error occured\n\nSlow down');
  });
});
