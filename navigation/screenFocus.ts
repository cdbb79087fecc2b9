import type { RefObject } from 'react';
import type { View } from 'react-native';

/** The screen's focus and blur events, and whether it is in view. */
export type FocusEvents = {
  addListener(type: 'focus' | 'blur', listener: () => void): () => void;
  isFocused(): boolean;
};

/**
 * Where a screen reader's focus goes when a screen comes into view. On phones the
 * platform's own navigation moves it to the new screen, so nothing is done here.
 */
export function useFocusOnArrival(_landmark: RefObject<View | null>, _events: FocusEvents): void {}
