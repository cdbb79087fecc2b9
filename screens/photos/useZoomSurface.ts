import type { RefObject } from 'react';
import type { View } from 'react-native';

/** A point inside the photo's page, in its own coordinates. */
export type PagePoint = { x: number; y: number };

/**
 * Touch plumbing between the zoomable photo, its page and the pager. On
 * phones the gesture handler and the pager share the touches by themselves
 * and the zoom library measures the photo correctly, so nothing is needed.
 */
export function useZoomSurface(
  page: RefObject<View | null>,
  zoomed: boolean,
): { lastPress: () => PagePoint | null } {
  void page;
  void zoomed;
  return { lastPress: () => null };
}
