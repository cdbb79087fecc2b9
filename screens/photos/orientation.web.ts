import { Orientation } from 'expo-screen-orientation';

import type { OrientationService } from './orientationModel';

// Browsers refuse orientation locks outside full-screen mode, so the web
// build never asks for one. The viewport's shape stands in for the phone's
// orientation: wider than tall counts as landscape.

const currentOrientation = (): Orientation => {
  const landscape =
    typeof window.matchMedia === 'function'
      ? window.matchMedia('(orientation: landscape)').matches
      : window.innerWidth > window.innerHeight;
  return landscape ? Orientation.LANDSCAPE_LEFT : Orientation.PORTRAIT_UP;
};

export const orientationService: OrientationService = {
  unlock: () => Promise.resolve(),
  lockPortrait: () => Promise.resolve(),
  subscribe(listener) {
    if (typeof window === 'undefined') return () => {};
    const report = () => listener(currentOrientation());
    // The page may already be wide when the viewer opens.
    report();
    window.addEventListener('resize', report);
    return () => window.removeEventListener('resize', report);
  },
};
