import type { TextInputProps } from 'react-native';

/** Return key in a multi-line field: leave the field instead of starting a new line. */
export const returnKeyEndsEditing: TextInputProps = {
  submitBehavior: 'blurAndSubmit',
  returnKeyType: 'done',
};

/** The phone reports the height of the text itself. */
export function textHeightOf(reportedHeight: number, _verticalPadding: number): number {
  return reportedHeight;
}
