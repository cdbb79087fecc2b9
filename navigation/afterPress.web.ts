/**
 * Carries out a move asked for by a press once the browser has painted the
 * press. A move draws the next screen (or brings the last one back) in one
 * go, and the navigator's state cannot be drawn in the background; done in
 * the press's own frame, the reader would see nothing of the press until the
 * next screen was laid out. The frame being prepared is painted first, then
 * the move is made in a task of its own.
 */
export function afterPress(move: () => void): void {
  requestAnimationFrame(() => {
    setTimeout(move, 0);
  });
}
