import type { TextProps } from 'react-native';

export type FittedTextProps = Omit<TextProps, 'children'> & {
  children: string;
  /** The smallest share of its font size the text may shrink to. */
  minimumFontScale?: number;
};

/** Each try shrinks the text by this factor. */
export const SHRINK_STEP = 0.92;

export const DEFAULT_MINIMUM_FONT_SCALE = 0.5;
