import type { MixedStyleDeclaration, MixedStyleRecord } from 'react-native-render-html';

import { Colors, FontSizes, Spacing, Tints } from '../../theme';
import { linkTouchStyle } from './linkTouch';

// The look of an HTML body, shared by the HTML renderer and the plain paragraphs drawn without
// it. Types only come from the renderer's package: this module does not load it.

export const BASE_FONT_SIZE = FontSizes.body;

export const baseStyle = {
  fontSize: BASE_FONT_SIZE,
  color: Tints.black,
} satisfies MixedStyleDeclaration;

export const paragraphStyle = {
  marginTop: 0,
  marginBottom: Spacing.xs,
} satisfies MixedStyleDeclaration;

export const tagsStyles: MixedStyleRecord = {
  a: { color: Colors.linkColor, textDecorationColor: Colors.linkColor, ...linkTouchStyle },
  ul: { paddingLeft: Spacing.s },
  p: paragraphStyle,
};
