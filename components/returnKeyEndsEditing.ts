import type { TextInputProps } from 'react-native';

/** Return key in a multi-line field: leave the field instead of starting a new line. */
export const returnKeyEndsEditing: TextInputProps = {
  submitBehavior: 'blurAndSubmit',
  returnKeyType: 'done',
};
