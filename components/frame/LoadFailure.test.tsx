/*
 * Runs one set of tests over both failure pieces, LoadFailure and FailureNotice, since each must
 * name what failed, retry on press and on reconnection, and show a long server wait. The tests
 * drive them through setOnline and announceWait, whose state outlives a single render. That is why
 * the connection is put back after each test and the clock moves on between the wait cases. A last
 * test covers the fixed message, which only LoadFailure takes.
 */
import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setOnline } from '../../api/connection';
import { announceWait } from '../../api/retryAfter';
import FailureNotice from './FailureNotice';
import LoadFailure from './LoadFailure';

// A test that ends offline would otherwise leave the next one starting offline.
afterEach(() => act(() => setOnline(true)));

let clock = Date.now();

/** Lets the clock run on a second at a time, drawing after each. */
function passSeconds(seconds: number) {
  // One act per second lets React finish the render and effects of a tick before the next, so a
  // timer set by an effect is counted too.
  for (let second = 0; second < seconds; second += 1) {
    act(() => jest.advanceTimersByTime(1000));
  }
}

/**
 * Functions rather than elements, so each test can pass in its own mock.
 */
const PIECES = {
  'the failure message': (onRetry: () => void) => (
    <LoadFailure what="the regions" onRetry={onRetry} />
  ),
  'the notice above kept content': (onRetry: () => void) => (
    <FailureNotice what="the regions" onRetry={onRetry} />
  ),
};
type Piece = keyof typeof PIECES;
const pieces = Object.keys(PIECES) as Piece[];

describe.each(pieces)('%s', (piece) => {
  const draw = () => {
    const onRetry = jest.fn();
    render(PIECES[piece](onRetry));
    return onRetry;
  };

  it('says what could not be loaded and asks again on Try again', () => {
    const onRetry = draw();
    // A pattern, because FailureNotice joins the offline line and this one into a single text.
    expect(screen.getByText(/Couldn't load the regions\./)).toBeTruthy();
    expect(screen.queryByText(/You're offline/)).toBeNull();
    fireEvent.press(screen.getByTestId('retry-button'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('says the device is offline while it is', () => {
    draw();
    act(() => setOnline(false));
    expect(screen.getByText(/You're offline/)).toBeTruthy();
    act(() => setOnline(true));
    expect(screen.queryByText(/You're offline/)).toBeNull();
  });

  it('asks again by itself once each time the connection comes back', () => {
    const onRetry = draw();
    act(() => setOnline(false));
    expect(onRetry).not.toHaveBeenCalled();
    act(() => setOnline(true));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // A report of the same state is no return of the connection.
    act(() => setOnline(true));
    expect(onRetry).toHaveBeenCalledTimes(1);
    act(() => setOnline(false));
    act(() => setOnline(true));
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a long wait', 30, 'The server is busy: try again in 30 s.'],
    ['a short wait', 3, null],
  ])('says how long the server asked to wait, for %s', (_label, seconds, said) => {
    // Each case starts an hour after the last, so no earlier wait is still running.
    clock += 3_600_000;
    jest.useFakeTimers({ now: clock });
    try {
      draw();
      // Takes a moment in milliseconds, not a duration: for 30 s it is the fake clock's now plus
      // 30000.
      act(() => announceWait(Date.now() + seconds * 1000));
      const line = () => screen.queryByText(/The server is busy/)?.props.children ?? null;
      expect(line()).toBe(said);
      if (said !== null) {
        passSeconds(10);
        expect(line()).toBe('The server is busy: try again in 20 s.');
      }
      // For the long wait this makes 40 s in all, past its end at 30; the short one never showed a
      // line.
      passSeconds(seconds);
      expect(line()).toBeNull();
    } finally {
      // In finally, so a failed expectation cannot leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });

  it('asks nothing once it has left the screen', () => {
    const onRetry = draw();
    screen.unmount();
    act(() => setOnline(false));
    act(() => setOnline(true));
    expect(onRetry).not.toHaveBeenCalled();
  });
});

it('shows a fixed line in place of the one made from what failed', () => {
  render(
    <LoadFailure
      what="this travel tip"
      message="Can't get this travel tip. Please try again later."
      onRetry={() => {}}
    />,
  );
  expect(screen.getByText("Can't get this travel tip. Please try again later.")).toBeTruthy();
  expect(screen.getByRole('button', { name: 'TRY AGAIN' })).toBeTruthy();
});
