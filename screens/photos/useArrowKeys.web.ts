/*
 * Turns window keydown events into steps of -1 or 1, reading the newest handler from a ref so that
 * one listener lasts across renders.
 */
import { useEffect, useRef } from 'react';

/** Left and right arrow keys step to the previous and next picture. */
export function useArrowKeys(onStep: (step: -1 | 1) => void): void {
  const latest = useRef(onStep);
  useEffect(() => {
    latest.current = onStep;
  });

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      if (event.key === 'ArrowLeft') latest.current(-1);
      else if (event.key === 'ArrowRight') latest.current(1);
      else return;
      // Reached only after a step, so other keys keep their browser action.
      event.preventDefault();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, []);
}
