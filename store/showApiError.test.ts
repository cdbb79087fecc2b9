/*
 * Checks the text that `apiErrorMessage` reads out of many shapes of failure, then that
 * `showApiError` hands such a text to the native alert. The expected texts fall into three kinds:
 * one taken from the server's answer, the general fallback, and a warning that the post may have
 * arrived although no proper answer came back.
 */
import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { Alert } from 'react-native';

import { OfflineFailure } from '../api/failures';
import { API_ERROR_FALLBACK, apiErrorMessage } from './apiErrorMessage';
import { showApiError } from './showApiError';

const answered = (data: unknown) => ({ response: { status: 422, data } });
/**
 * Says comment because the table passes no subject.
 */
const UNCONFIRMED =
  "We couldn't confirm that your comment was sent. Check before sending it again.";

describe('apiErrorMessage', () => {
  // A body's errors go before its message, and only the first member counts: with name empty and
  // email holding 'x', the result is the message 'Nope', not 'x'. Codes decide when there is no
  // answer: a lost connection is unconfirmed, yet the same code with a refused connection as its
  // cause gives the fallback, since nothing was delivered.
  it.each<[string, unknown, string]>([
    ['no answer at all', new Error('Network Error'), API_ERROR_FALLBACK],
    ['nothing', undefined, API_ERROR_FALLBACK],
    ['an answer without a body', { response: { status: 500 } }, API_ERROR_FALLBACK],
    ['a body that is a text', answered('<html>Bad gateway</html>'), API_ERROR_FALLBACK],
    ['a body without errors or message', answered({}), API_ERROR_FALLBACK],
    ['a message only', answered({ message: 'Slow down' }), 'Slow down'],
    ['an empty message', answered({ message: '' }), API_ERROR_FALLBACK],
    [
      'two error members: the first message of the member listed first',
      answered({
        message: 'The given data was invalid.',
        errors: { name: ['Name is required.', 'Name is short.'], email: ['Email is invalid.'] },
      }),
      'Name is required.',
    ],
    ['an empty errors object and a message', answered({ errors: {}, message: 'Nope' }), 'Nope'],
    [
      'a first errors member that is an empty list, with a message',
      answered({ errors: { name: [], email: ['x'] }, message: 'Nope' }),
      'Nope',
    ],
    [
      'a first errors member that is an empty list, without a message',
      answered({ errors: { name: [] } }),
      API_ERROR_FALLBACK,
    ],
    ['errors that is a list', answered({ errors: ['x'], message: 'Nope' }), 'Nope'],
    [
      'a timeout: the post may have been filed',
      { code: 'ETIMEDOUT', message: 'timeout of 20000ms exceeded' },
      UNCONFIRMED,
    ],
    // Aborted after it left: it may have reached the server as well.
    ['an aborted call', { code: 'ECONNABORTED' }, UNCONFIRMED],
    ['a lost connection', { isAxiosError: true, code: 'ERR_NETWORK' }, UNCONFIRMED],
    ['an answer that broke off after a 201', { response: { status: 201 } }, UNCONFIRMED],
    [
      'a connection refused, as Node reports it',
      { isAxiosError: true, code: 'ERR_NETWORK', cause: { code: 'ECONNREFUSED' } },
      API_ERROR_FALLBACK,
    ],
    [
      'a lost connection while the device was offline throughout',
      new OfflineFailure({ isAxiosError: true, code: 'ERR_NETWORK' }),
      API_ERROR_FALLBACK,
    ],
  ])('reads %s', (_label, failure, expected) => {
    expect(apiErrorMessage(failure)).toBe(expected);
  });
});

it('names the question in the message of a question post that timed out', () => {
  expect(apiErrorMessage({ code: 'ETIMEDOUT' }, 'question')).toBe(
    "We couldn't confirm that your question was sent. Check before sending it again.",
  );
});

describe('showApiError on a phone', () => {
  afterEach(() => {
    // Puts the real Alert.alert back after the spy.
    jest.restoreAllMocks();
  });

  it('shows a native alert titled "Error occured" with one OK button that cannot be dismissed', () => {
    // The stub keeps the native module out of the test and records the arguments; the body's
    // message 'Slow down' has to arrive as the second one.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    showApiError(answered({ message: 'Slow down' }));
    expect(alert).toHaveBeenCalledWith('Error occured', 'Slow down', [{ text: 'OK' }], {
      cancelable: false,
    });
  });
});
