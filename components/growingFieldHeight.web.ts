/** The least room a growing multi-line field leaves for its text. */
export const MIN_FIELD_CONTENT = 100;
/** Space above and below the text inside the field. */
export const FIELD_PADDING = 20;

/**
 * In a browser the reported content size is the text area's scroll height: it already holds the
 * padding and is never less than the field's own height. Adding the padding again would make
 * every report grow the field, and each new height bring another report.
 */
export function growingFieldHeight(contentHeight: number): number {
  return Math.max(MIN_FIELD_CONTENT + FIELD_PADDING, contentHeight);
}
