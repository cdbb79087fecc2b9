import { Orientation } from 'expo-screen-orientation';

/** What the photo viewer needs from the phone's screen-orientation service. */
export type OrientationService = {
  /** Lets the app turn with the phone. */
  unlock(): Promise<void>;
  /** Holds the app upright again. */
  lockPortrait(): Promise<void>;
  /** Reports every orientation change; returns the unsubscribe operation. */
  subscribe(listener: (orientation: Orientation) => void): () => void;
};

/** Landscape either way round; portrait, face-up or unknown readings are not. */
export const isLandscapeOrientation = (orientation: Orientation): boolean =>
  orientation === Orientation.LANDSCAPE_LEFT || orientation === Orientation.LANDSCAPE_RIGHT;
