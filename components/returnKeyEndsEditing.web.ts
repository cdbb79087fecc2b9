import type { TextInputProps } from 'react-native';

/**
 * Return key in a multi-line field: leave the field instead of starting a new
 * line. The web text area only swallows Enter when blur-on-submit is set and a
 * submit handler is present.
 */
export const returnKeyEndsEditing: TextInputProps = {
  blurOnSubmit: true,
  onSubmitEditing: () => undefined,
  enterKeyHint: 'done',
};
