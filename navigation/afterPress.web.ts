/** The browser's input events a press is carried out in. */
const PRESS_EVENTS = [
  'pointerdown',
  'pointerup',
  'mousedown',
  'mouseup',
  'click',
  'touchstart',
  'touchend',
  'keydown',
  'keyup',
] as const;

// True while one of those events travels through the page: set as it starts (the window's
// capture phase comes first), cleared as it ends (its bubbling phase comes last), or in the
// next task when a handler stopped it on its way.
let inPress = false;
const pressEnded = () => {
  inPress = false;
};
if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  for (const type of PRESS_EVENTS) {
    window.addEventListener(
      type,
      () => {
        inPress = true;
        setTimeout(pressEnded, 0);
      },
      { capture: true },
    );
    window.addEventListener(type, pressEnded);
  }
}

/**
 * Carries out a move asked for by a press once the browser has painted the
 * press. A move draws the next screen (or brings the last one back) in one
 * go, and the navigator's state cannot be drawn in the background; done in
 * the press's own frame, the reader would see nothing of the press until the
 * next screen was laid out. The frame being prepared is painted first, then
 * the move is made in a task of its own. A move asked for outside a press
 * (a post that has landed, say) is made at once, in step with whatever it
 * goes with.
 */
export function afterPress(move: () => void): void {
  if (!inPress) {
    move();
    return;
  }
  requestAnimationFrame(() => {
    setTimeout(move, 0);
  });
}
