import type { RefObject } from 'react';
import { useLayoutEffect } from 'react';
import type { View } from 'react-native';

/**
 * Hands over a view's width before its first frame is painted: the browser lays the page out
 * when asked, while the layout report (a resize observer's) comes a frame later, after the
 * view has been painted at its guessed width.
 */
export function useFirstWidth(view: RefObject<View | null>, onWidth: (width: number) => void) {
  useLayoutEffect(() => {
    // In the browser a view's ref is its element.
    const node = view.current as unknown as HTMLElement | null;
    const width = node?.getBoundingClientRect().width;
    if (width) onWidth(width);
    // Only the first frame: later changes come with the layout reports.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
