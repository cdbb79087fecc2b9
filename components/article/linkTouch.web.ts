import type { MixedStyleDeclaration } from 'react-native-render-html';

import { MIN_TOUCH } from '../../theme';

/**
 * A link in a browser is an inline box one line high. Padding above and below grows the area a
 * finger can hit to its least size without moving a line: an inline box's padding takes no room.
 */
const LINE = 16;

export const linkTouchStyle: MixedStyleDeclaration = {
  paddingTop: Math.ceil((MIN_TOUCH - LINE) / 2),
  paddingBottom: Math.ceil((MIN_TOUCH - LINE) / 2),
};
