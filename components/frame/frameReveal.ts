import { createContext, useCallback, useMemo, useRef } from 'react';
import type { LayoutChangeEvent, ScrollView } from 'react-native';

/**
 * Asks the frame to keep a part of its scrolled content in view, from `top` to `bottom` in
 * points from the content's top (null: nothing to keep any more). When the whole part does
 * not fit, its top is kept.
 */
export type Reveal = (span: { top: number; bottom: number } | null) => void;

/** Set by a frame that scrolls its screen; null where nothing scrolls. */
export const FrameRevealContext = createContext<Reveal | null>(null);

/**
 * A scroll view that keeps the part asked for in view, again whenever its own height changes
 * (the keyboard coming up shrinks it): give it `ref` and `onLayout`, and `reveal` to its content.
 */
export function useRevealingScroll() {
  const ref = useRef<ScrollView>(null);
  const height = useRef(0);
  const kept = useRef<{ top: number; bottom: number } | null>(null);

  const scroll = useCallback(() => {
    const span = kept.current;
    if (span === null || height.current <= 0) return;
    const y = Math.max(0, Math.min(span.top, span.bottom - height.current));
    ref.current?.scrollTo({ x: 0, y, animated: true });
  }, []);

  const reveal = useCallback<Reveal>(
    (span) => {
      kept.current = span;
      scroll();
    },
    [scroll],
  );

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      height.current = event.nativeEvent.layout.height;
      scroll();
    },
    [scroll],
  );

  return useMemo(() => ({ ref, onLayout, reveal }), [onLayout, reveal]);
}
