import type { MainTabParamList } from '../navigation/types';

/** The tab a press on the browser's start-up menu asks for. */
export type StartPress = keyof MainTabParamList;

let pending: StartPress | null = null;

/**
 * Keeps a press made on the start-up menu before the screen map could take
 * it; a later press replaces an earlier one.
 */
export function rememberStartPress(tab: StartPress): void {
  pending = tab;
}

/** The press kept, once: the screen map carries it out when it is ready. */
export function takeStartPress(): StartPress | null {
  const tab = pending;
  pending = null;
  return tab;
}
