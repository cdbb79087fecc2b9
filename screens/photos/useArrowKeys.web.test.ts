/*
 * Tests the browser variant of the arrow key hook by mounting it, dispatching keydown events on
 * the window and comparing the recorded steps. The window is shared by the tests, so a hook left
 * mounted would still hear the next test's presses; the cases therefore unmount before they end.
 * Whether the event was cancelled is checked too, since that decides if the page may still act on
 * the key.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { renderHook } from '@testing-library/react-native';

import { useArrowKeys } from './useArrowKeys';

/** A key pressed anywhere on the page; `false` when a listener claimed it. */
function press(key: string, modifiers: Partial<KeyboardEventInit> = {}): boolean {
  // dispatchEvent returns false once a listener calls preventDefault, which takes effect only
  // because the event is cancelable.
  return window.dispatchEvent(
    new KeyboardEvent('keydown', { key, cancelable: true, bubbles: true, ...modifiers }),
  );
}

describe('useArrowKeys in a browser', () => {
  it.each([
    ['ArrowLeft', {}, [-1]],
    ['ArrowRight', {}, [1]],
    ['ArrowUp', {}, []],
    ['ArrowDown', {}, []],
    ['Enter', {}, []],
    [' ', {}, []],
    ['ArrowLeft', { altKey: true }, []],
    ['ArrowRight', { ctrlKey: true }, []],
    ['ArrowRight', { metaKey: true }, []],
  ] as const)('steps by %j with modifiers %j: %j', (key, modifiers, steps) => {
    const onStep = jest.fn<(step: -1 | 1) => void>();
    const { unmount } = renderHook(() => useArrowKeys(onStep));
    const notClaimed = press(key, modifiers);
    // mock.calls holds argument lists, so [[-1]] becomes [-1]; an ignored press leaves [].
    expect(onStep.mock.calls.map(([step]) => step)).toEqual(steps);
    // Only the keys it acts on are kept from the browser (page scroll, Back on Alt+Left).
    expect(notClaimed).toBe(steps.length === 0);
    unmount();
  });

  it('steps once per key press, again and again', () => {
    const onStep = jest.fn<(step: -1 | 1) => void>();
    const { unmount } = renderHook(() => useArrowKeys(onStep));
    ['ArrowRight', 'ArrowRight', 'ArrowLeft', 'ArrowRight'].forEach((key) => press(key));
    expect(onStep.mock.calls.map(([step]) => step)).toEqual([1, 1, -1, 1]);
    unmount();
  });

  it('tells the latest handler given, without listening twice', () => {
    const first = jest.fn<(step: -1 | 1) => void>();
    const second = jest.fn<(step: -1 | 1) => void>();
    const { rerender, unmount } = renderHook(
      ({ onStep }: { onStep: (step: -1 | 1) => void }) => useArrowKeys(onStep),
      {
        initialProps: { onStep: first },
      },
    );
    // The rerender swaps the handler while the listener stays; one call to second and none to
    // first shows that the press goes through the updated ref.
    rerender({ onStep: second });
    press('ArrowRight');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    unmount();
  });

  it('stops listening once the viewer is gone, and leaves the keys to the page', () => {
    const onStep = jest.fn<(step: -1 | 1) => void>();
    const { unmount } = renderHook(() => useArrowKeys(onStep));
    unmount();
    expect(press('ArrowRight')).toBe(true);
    expect(press('ArrowLeft')).toBe(true);
    expect(onStep).not.toHaveBeenCalled();
  });

  it('lets two viewers mounted one after another each hear only their own presses', () => {
    const closed = jest.fn<(step: -1 | 1) => void>();
    // Mounted and unmounted before the second hook, so a leaked listener would show up as a call
    // to closed.
    renderHook(() => useArrowKeys(closed)).unmount();
    const open = jest.fn<(step: -1 | 1) => void>();
    const { unmount } = renderHook(() => useArrowKeys(open));
    press('ArrowLeft');
    expect(closed).not.toHaveBeenCalled();
    expect(open).toHaveBeenCalledTimes(1);
    unmount();
  });
});
