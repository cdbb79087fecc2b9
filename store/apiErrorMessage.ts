export const API_ERROR_TITLE = 'Error occured';
export const API_ERROR_FALLBACK = 'Failed to call API';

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
 * The message of the API error alert: the first message of the first member
 * of `errors`, else a non-empty `message`, else the generic text.
 */
export function apiErrorMessage(failure: unknown): string {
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
