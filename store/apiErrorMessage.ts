import { mayHaveBeenCarriedOut } from '../api/failures';

export const API_ERROR_TITLE = 'Error occured';
export const API_ERROR_FALLBACK = 'Failed to call API';

/** What a post sends: it names the thing in the message of a post whose outcome is unknown. */
export type PostSubject = 'comment' | 'question';

/**
 * A post whose answer was lost (a timeout, a dropped connection, an answer cut off) may have
 * been filed all the same: the reader should look first.
 */
export const unconfirmedPostMessage = (subject: PostSubject): string =>
  `We couldn't confirm that your ${subject} was sent. Check before sending it again.`;

type Body = { errors?: unknown; message?: unknown };

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads the body of the answer a failure carries, if there is one. */
function answerBody(failure: unknown): Body | undefined {
  if (!isObject(failure)) return undefined;
  const response = failure.response;
  if (!isObject(response)) return undefined;
  return isObject(response.data) ? (response.data as Body) : undefined;
}

/**
 * The message of the API error alert: for a post that may have been filed, that its outcome is
 * unknown;
 * else the first message of the first member of `errors`, else a non-empty `message`, else
 * the generic text.
 */
export function apiErrorMessage(failure: unknown, subject: PostSubject = 'comment'): string {
  if (mayHaveBeenCarriedOut(failure)) return unconfirmedPostMessage(subject);
  const body = answerBody(failure);
  if (!body) return API_ERROR_FALLBACK;
  const message =
    typeof body.message === 'string' && body.message !== '' ? body.message : API_ERROR_FALLBACK;
  if (isObject(body.errors)) {
    const first = Object.values(body.errors)[0];
    if (Array.isArray(first) && first.length > 0) return String(first[0]);
  }
  return message;
}
