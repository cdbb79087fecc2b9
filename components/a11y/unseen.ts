import type { TextStyle, ViewStyle } from 'react-native';

import { Tints } from '../../theme';

/** A box read by screen readers and not drawn: a dot out of the flow. */
export const unseenBox: ViewStyle = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
};

/** A text read by screen readers and not drawn. */
export const unseenText: TextStyle = { ...unseenBox, color: Tints.unseen };
