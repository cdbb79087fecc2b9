/** Phones have no arrow keys: the viewer is moved by swiping alone. */
export function useArrowKeys(onStep: (step: -1 | 1) => void): void {
  void onStep;
}
