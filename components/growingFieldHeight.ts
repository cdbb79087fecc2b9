/** The least room a growing multi-line field leaves for its text. */
export const MIN_FIELD_CONTENT = 100;
/** Space above and below the text inside the field. */
export const FIELD_PADDING = 20;

/**
 * Height of a growing multi-line field for the content size the phone reports: the text's own
 * height, never less than the minimum, plus the field's padding.
 */
export function growingFieldHeight(contentHeight: number): number {
  return Math.max(MIN_FIELD_CONTENT, contentHeight) + FIELD_PADDING;
}
