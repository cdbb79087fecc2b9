import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import type { PagePoint } from './useZoomSurface';

export type { PagePoint } from './useZoomSurface';

/**
 * Touch plumbing between the zoomable photo, its page and the pager, in a
 * browser:
 * - the gesture handler marks its view `touch-action: none`, which keeps a
 *   finger swipe from ever reaching the pager. While the photo is not zoomed,
 *   sideways pans are left to the browser so the pager scrolls; once zoomed,
 *   the handler gets every touch to pan the photo.
 * - the zoom library takes its centre from a layout measured against the
 *   gesture handler's `display: contents` wrapper, i.e. in page coordinates.
 *   The last press inside the page is kept so that a double tap can be
 *   zoomed at the right spot.
 */
export function useZoomSurface(
  page: RefObject<View | null>,
  zoomed: boolean,
): { lastPress: () => PagePoint | null } {
  const press = useRef<PagePoint | null>(null);

  useEffect(() => {
    const root = asElement(page.current);
    if (!root) return undefined;
    const apply = () => {
      for (const element of gestureViews(root)) {
        element.style.touchAction = zoomed ? 'none' : 'pan-x';
      }
    };
    apply();
    // The handler attaches to its view once it has been laid out.
    const frame = requestAnimationFrame(apply);
    return () => cancelAnimationFrame(frame);
  }, [page, zoomed]);

  useEffect(() => {
    const root = asElement(page.current);
    if (!root) return undefined;
    const onPointerDown = (event: PointerEvent) => {
      const rect = root.getBoundingClientRect();
      press.current = { x: event.clientX - rect.left, y: event.clientY - rect.top };
    };
    root.addEventListener('pointerdown', onPointerDown, { capture: true });
    return () => root.removeEventListener('pointerdown', onPointerDown, { capture: true });
  }, [page]);

  const lastPress = useCallback(() => press.current, []);
  return { lastPress };
}

/** On the web a view's ref is its DOM element. */
function asElement(view: View | null): HTMLElement | null {
  return isElement(view) ? view : null;
}

function isElement(value: unknown): value is HTMLElement {
  return (
    typeof value === 'object' &&
    value !== null &&
    'querySelectorAll' in value &&
    typeof value.querySelectorAll === 'function'
  );
}

/** The views inside `root` on which a gesture handler has claimed the touches. */
function gestureViews(root: HTMLElement): HTMLElement[] {
  return [root, ...Array.from(root.querySelectorAll<HTMLElement>('*'))].filter(
    (element) => element.style.touchAction !== '' && element.style.touchAction !== 'auto',
  );
}
