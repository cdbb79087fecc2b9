/**
 * An entry the flow's set-up promises: an item of the sample content, a
 * request in the server's log. A missing one means the set-up is not what the
 * flow was written for, so it fails right there, naming what was expected,
 * instead of further on with an unrelated error.
 */
export function found<T>(entry: T | undefined, what: string): T {
  if (entry === undefined) throw new Error(`Expected ${what}, found none`);
  return entry;
}
