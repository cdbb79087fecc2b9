import type { HeadingProps } from './headingProps';

/**
 * A text that heads a screen (level 1) or a part of one (2 and below): the
 * page's <h1>…<h6>, so that its parts nest under the screen's own heading.
 */
export function headingProps(level: number): HeadingProps {
  const clamped = Math.min(6, Math.max(1, Math.round(level)));
  // The page's heading level; React Native's own types know no level.
  return { role: 'heading', 'aria-level': clamped } as HeadingProps;
}
