import type { MainTabParamList } from '../navigation/types';

type Tab = keyof MainTabParamList;

/** A screen of a tab's stack and its parameters, as navigating to it inside that tab says it. */
type InTab = { [T in Tab]: { screen: T; params: NonNullable<MainTabParamList[T]> } }[Tab];

/**
 * What a press on the browser's start-up view asks for: a tab (a card of the home menu, the
 * tab bar), a screen of a tab (a tile, a header button of a section's first view), or going
 * back (the back button of a section's first view).
 */
export type StartPress = Tab | InTab | 'back';

type Opener = (press: StartPress) => void;

let pending: StartPress | null = null;
let opener: Opener | null = null;

/**
 * A press made on the start-up view: carried out at once when the screen map
 * is ready for it, kept until then otherwise (a later press replaces an
 * earlier one). The start-up view can still take presses once the screen map
 * is ready: it stays until a press under way on it has ended.
 */
export function rememberStartPress(press: StartPress): void {
  if (opener) opener(press);
  else pending = press;
}

/**
 * The screen map is ready: `open` carries out the press kept so far, if any,
 * and every later one. Returns the way to stop.
 */
export function takeStartPresses(open: Opener): () => void {
  opener = open;
  const press = pending;
  pending = null;
  if (press !== null) open(press);
  return () => {
    if (opener === open) opener = null;
  };
}
