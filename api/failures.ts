// What kind of failure a call of the content API ended with, read from the failure alone so
// that nothing here needs the HTTP library itself.

function member(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[name]
    : undefined;
}

/** The call ran out of time without an answer: it may still have been carried out. */
export function isTimeoutFailure(failure: unknown): boolean {
  return member(failure, 'response') === undefined && member(failure, 'code') === 'ETIMEDOUT';
}
