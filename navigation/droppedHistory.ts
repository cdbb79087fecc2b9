import type { NavigationState } from '@react-navigation/native';

/** Phones have no browser history to keep in step with the tabs: nothing to do. */
export function skipDroppedHistory(_readState: () => NavigationState | undefined): () => void {
  return () => {};
}
