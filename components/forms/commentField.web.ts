import type { TextInputProps } from 'react-native';

/**
 * Return key in a multi-line field: leave the field instead of starting a new
 * line. The text area only swallows Enter when blur-on-submit is set and a
 * submit handler is present.
 */
export const returnKeyEndsEditing: TextInputProps = {
  blurOnSubmit: true,
  onSubmitEditing: () => undefined,
  enterKeyHint: 'done',
};

/**
 * The browser reports the text area's scroll height, which counts its padding
 * and is never less than the box itself; without the padding it is the text's
 * height, so growing the box to fit it settles instead of growing forever.
 */
export function textHeightOf(reportedHeight: number, verticalPadding: number): number {
  return reportedHeight - verticalPadding;
}
