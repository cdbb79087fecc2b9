/**
 * Carries out a move asked for by a press. On a phone the platform draws the
 * press itself, so the move is made at once.
 */
export function afterPress(move: () => void): void {
  move();
}
