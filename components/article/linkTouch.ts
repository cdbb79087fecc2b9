import type { MixedStyleDeclaration } from 'react-native-render-html';

/** A phone's text links take the line's height: nothing to add. */
export const linkTouchStyle: MixedStyleDeclaration = {};
