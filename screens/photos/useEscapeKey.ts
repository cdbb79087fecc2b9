/** Phones have no Escape key: the viewer is left with the back button. */
export function useEscapeKey(onEscape: () => void): void {
  void onEscape;
}
