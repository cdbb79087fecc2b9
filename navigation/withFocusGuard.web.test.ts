/*
 * Checks when a guarded move is made in the browser: one asked for during a click waits until the
 * press has been painted, one asked for outside a press runs at once. Each case asks through a
 * real DOM click, may change the focus, steps the fake clock by a frame and then reads the mocks.
 * The clock stands still between those steps, which lets a case look at the time between asking
 * and moving.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';

import { guardNavigation } from './withFocusGuard';

type Move = 'push' | 'pop' | 'goBack';

function fakeNavigation() {
  // Held in the closure and read on each `isFocused` call, so `leave` also affects a move that is
  // already waiting.
  let focused = true;
  return {
    leave: () => {
      focused = false;
    },
    isFocused: () => focused,
    canGoBack: () => true,
    push: jest.fn(),
    pop: jest.fn(),
    goBack: jest.fn(),
    navigate: jest.fn(),
  };
}

const moves: [Move, unknown[]][] = [
  ['push', ['TravelTip', { id: 7 }]],
  ['pop', [1]],
  ['goBack', []],
];

/** Runs `ask` as a press's handler does: while the page hands a click to its elements. */
function pressWith(ask: () => void) {
  const target = document.createElement('div');
  document.body.appendChild(target);
  target.addEventListener('click', ask);
  // Dispatching runs the listener before it returns, so `ask` has finished by the next line.
  target.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  target.remove();
}

/** The browser paints the frame under way, then runs the tasks queued meanwhile. */
function paintNextFrame() {
  // Fake timers run animation frames every 16 ms.
  jest.advanceTimersByTime(16);
  // Runs what is queued now, but not timers which those tasks queue in turn.
  jest.runOnlyPendingTimers();
}

describe('guardNavigation in the browser', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it.each(moves)('makes a %s once the press has been painted', (name, args) => {
    const navigation = fakeNavigation();
    const guarded = guardNavigation(navigation);
    pressWith(() => (guarded[name] as (...a: unknown[]) => void)(...args));
    // The click is over but no frame has passed, so the move is still waiting.
    expect(navigation[name]).not.toHaveBeenCalled();
    paintNextFrame();
    expect(navigation[name]).toHaveBeenCalledTimes(1);
    expect(navigation[name]).toHaveBeenCalledWith(...args);
  });

  it.each(moves)('makes one %s for a double tap landing before the move', (name, args) => {
    const navigation = fakeNavigation();
    const guarded = guardNavigation(navigation);
    pressWith(() => (guarded[name] as (...a: unknown[]) => void)(...args));
    // The screen is still focused here; only the flag set by the first tap drops this one.
    pressWith(() => (guarded[name] as (...a: unknown[]) => void)(...args));
    paintNextFrame();
    expect(navigation[name]).toHaveBeenCalledTimes(1);
  });

  it('moves no more once the screen has been left before its move is made', () => {
    const navigation = fakeNavigation();
    const guarded = guardNavigation(navigation);
    pressWith(() => guarded.push('TravelTip', { id: 7 }));
    // Focus was there when the push was asked for, so the drop must come from the second check,
    // made just before the move.
    navigation.leave();
    paintNextFrame();
    expect(navigation.push).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('moves again after a move that left the screen focused', () => {
    const navigation = fakeNavigation();
    const guarded = guardNavigation(navigation);
    pressWith(() => guarded.pop());
    paintNextFrame();
    // The flag is cleared when a move starts. If it stayed set, this second pop would be dropped
    // and the count would be 1.
    pressWith(() => guarded.pop());
    paintNextFrame();
    expect(navigation.pop).toHaveBeenCalledTimes(2);
  });

  it.each(moves)('makes a %s asked for outside a press at once', (name, args) => {
    const navigation = fakeNavigation();
    const guarded = guardNavigation(navigation);
    (guarded[name] as (...a: unknown[]) => void)(...args);
    // No frame is stepped before this check, so the call must have been made synchronously.
    expect(navigation[name]).toHaveBeenCalledWith(...args);
  });
});
