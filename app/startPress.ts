import type { MainTabParamList } from '../navigation/types';

/** The tab a press on the browser's start-up menu asks for. */
export type StartPress = keyof MainTabParamList;

type Opener = (tab: StartPress) => void;

let pending: StartPress | null = null;
let opener: Opener | null = null;

/**
 * A press made on the start-up menu: carried out at once when the screen map
 * is ready for it, kept until then otherwise (a later press replaces an
 * earlier one). The start-up menu can still take presses once the screen map
 * is ready: it stays until a press under way on it has ended.
 */
export function rememberStartPress(tab: StartPress): void {
  if (opener) opener(tab);
  else pending = tab;
}

/**
 * The screen map is ready: `open` carries out the press kept so far, if any,
 * and every later one. Returns the way to stop.
 */
export function takeStartPresses(open: Opener): () => void {
  opener = open;
  const tab = pending;
  pending = null;
  if (tab !== null) open(tab);
  return () => {
    if (opener === open) opener = null;
  };
}
