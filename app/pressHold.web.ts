/** How long after its pointer is lifted a press may wait for its click before it counts as ended. */
const CLICK_WAIT_MS = 500;

const isPressKey = (event: KeyboardEvent) => event.key === 'Enter' || event.key === ' ';

export type PressWatch = {
  /** Whether a press that began inside the watched element has not ended yet. */
  underWay(): boolean;
  stop(): void;
};

/**
 * Follows the presses that begin inside the element `within` finds (a mouse
 * button, a finger or a pen held down on it, or Enter or Space held on a
 * control in it) until each has ended and its click or key release has been
 * handled; `onEnded` is told each time the last one has. A press needs the
 * element it began on to still be there when it ends: react-native-web opens a
 * pressable on the click that follows the release, or on the release of the
 * key it saw go down.
 */
export function watchPresses(within: () => Element | null, onEnded: () => void): PressWatch {
  const pointers = new Set<number>();
  const keys = new Set<string>();
  let clickWait: ReturnType<typeof setTimeout> | undefined;

  const inside = (target: EventTarget | null) =>
    target instanceof Node && !!within()?.contains(target);

  // Once the browser has dispatched the event in hand to its handlers.
  const settle = () =>
    setTimeout(() => {
      if (pointers.size === 0 && keys.size === 0 && clickWait === undefined) onEnded();
    }, 0);

  const endClickWait = () => {
    clearTimeout(clickWait);
    clickWait = undefined;
    document.removeEventListener('click', endClickWait, true);
    settle();
  };

  const onPointerDown = (event: PointerEvent) => {
    if (inside(event.target)) pointers.add(event.pointerId);
  };
  const onPointerUp = (event: PointerEvent) => {
    if (!pointers.delete(event.pointerId)) return;
    if (event.type === 'pointercancel') {
      settle();
      return;
    }
    // The click that opens what was pressed comes after the release (for a finger, as an event of its own).
    clearTimeout(clickWait);
    document.addEventListener('click', endClickWait, true);
    clickWait = setTimeout(endClickWait, CLICK_WAIT_MS);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (isPressKey(event) && !event.repeat && inside(event.target)) keys.add(event.key);
  };
  const onKeyUp = (event: KeyboardEvent) => {
    if (keys.delete(event.key)) settle();
  };

  document.addEventListener('pointerdown', onPointerDown, true);
  window.addEventListener('pointerup', onPointerUp, true);
  window.addEventListener('pointercancel', onPointerUp, true);
  document.addEventListener('keydown', onKeyDown, true);
  window.addEventListener('keyup', onKeyUp, true);

  return {
    underWay: () => pointers.size > 0 || keys.size > 0 || clickWait !== undefined,
    stop: () => {
      clearTimeout(clickWait);
      document.removeEventListener('click', endClickWait, true);
      document.removeEventListener('pointerdown', onPointerDown, true);
      window.removeEventListener('pointerup', onPointerUp, true);
      window.removeEventListener('pointercancel', onPointerUp, true);
      document.removeEventListener('keydown', onKeyDown, true);
      window.removeEventListener('keyup', onKeyUp, true);
    },
  };
}
