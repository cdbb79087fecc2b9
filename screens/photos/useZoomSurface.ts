import type { RefObject } from 'react';
import type { View } from 'react-native';

/** A point inside the photo's page, in its own coordinates. */
export type PagePoint = { x: number; y: number };

/**
 * Touch plumbing between the zoomable photo, its page and the pager, which only
 * the browser's viewer needs (useZoomSurface.web.ts). On phones the viewer
 * zooms and turns its pages with gestures of its own (photoGestures.ts) and
 * draws no ZoomablePhoto.
 */
export function useZoomSurface(
  page: RefObject<View | null>,
  zoomed: boolean,
): { lastPress: () => PagePoint | null } {
  void page;
  void zoomed;
  return { lastPress: () => null };
}
