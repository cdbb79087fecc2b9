// What kind of failure a call of the content API ended with, read from the failure alone so
// that nothing here needs the HTTP library itself.

function member(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[name]
    : undefined;
}

/**
 * A call that failed while the device said it was offline, from the moment it left to its
 * failure: it never reached a server. Wraps the failure the HTTP layer gave.
 */
export class OfflineFailure extends Error {
  constructor(readonly failure: unknown) {
    super('The device was offline');
  }
}

/**
 * Codes of a connection that never opened (Node's, as its HTTP stacks report them), so that
 * nothing of the call reached a server. Browsers and the phones' HTTP stacks report a refused
 * connection as they report a dropped one, without a code, so there it stays unknown.
 */
const NEVER_CONNECTED = new Set([
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
  'EADDRNOTAVAIL',
]);

/**
 * Whether a failed call may have been carried out all the same: it may have reached the
 * server and lost its answer on the way back (a dropped or reset connection, an answer cut
 * off, a timeout, a call aborted). Only a failure known to have come before anything was
 * carried out says no: an answer refusing it (4xx, 5xx), a connection that never opened, the
 * device offline throughout, or a failure of the app's own before it sent anything (no
 * failure of the HTTP layer).
 */
export function mayHaveBeenCarriedOut(failure: unknown): boolean {
  if (failure instanceof OfflineFailure) return false;
  const status = member(member(failure, 'response'), 'status');
  // The server answered: it refused, unless the answer said it did what was asked.
  if (typeof status === 'number') return status < 400;
  const code = member(failure, 'code');
  const causeCode = member(member(failure, 'cause'), 'code');
  if ([code, causeCode].some((c) => typeof c === 'string' && NEVER_CONNECTED.has(c))) {
    return false;
  }
  return member(failure, 'isAxiosError') === true || typeof code === 'string';
}
