/*
 * Tests the thank-you message in three parts: the overlay flag it mirrors into the store, what it
 * draws and how it is dismissed, and which taps soon after a post it ignores. The flag cases run
 * on a real store with a spied dispatch, so both the actions sent and the state they leave are
 * checked. The tap cases set the JS clock by hand and give each press a timestamp of its own,
 * since the two can drift apart when the app is busy.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { HIDE_MODAL, SHOW_MODAL } from '../../store/app';
import { createAppStore } from '../../store/store';
import type { AppStore } from '../../store/store';
import CommentModal from './CommentModal';

let store: AppStore;
let sent: string[];

beforeEach(() => {
  store = createAppStore();
  sent = [];
  // Kept before the spy takes its place: calling `store.dispatch` inside the mock would run the
  // mock again without end.
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation(((action: { type: string }) => {
    sent.push(action.type);
    return dispatch(action);
  }) as typeof store.dispatch);
});

const inStore = (element: ReactElement) => <Provider store={store}>{element}</Provider>;
const overlay = () => store.getState().getIn(['app', 'modalOverlay']);

describe('CommentModal overlay flag', () => {
  // One shared function, because CommentModal compares onDismiss by identity: a new arrow on each
  // draw would count as a changed input and dispatch again.
  const onDismiss = () => undefined;

  // A modal first drawn shown (on the screen a post landed on) dims the app at once: the
  // message is never shown over an undimmed app.
  it.each([
    [false, [], false],
    [true, [SHOW_MODAL], true],
  ])('on first render (visible %p) sends %j', (visible, expected, flag) => {
    render(inStore(<CommentModal visible={visible} title="Thanks" onDismiss={onDismiss} />));
    expect(sent).toEqual(expected);
    expect(overlay()).toBe(flag);
  });

  it('sends nothing when drawn again with the same inputs', () => {
    const { rerender } = render(
      inStore(<CommentModal visible={false} title="Thanks" onDismiss={onDismiss} />),
    );
    rerender(inStore(<CommentModal visible={false} title="Thanks" onDismiss={onDismiss} />));
    rerender(inStore(<CommentModal visible={false} title="Thanks" onDismiss={onDismiss} />));
    expect(sent).toEqual([]);
  });

  // Only changes are sent. In the last row the five draws hold two changes, false to true and true
  // to false, so two actions go out. In the rows that start with true, the first SHOW_MODAL comes
  // from the mount effect instead.
  it.each([
    [[false, true], [SHOW_MODAL], true],
    [[false, true, false], [SHOW_MODAL, HIDE_MODAL], false],
    [[true, false], [SHOW_MODAL, HIDE_MODAL], false],
    [[false, true, true, false, false], [SHOW_MODAL, HIDE_MODAL], false],
  ])('visible going %j sends %j', (steps, expected, finalFlag) => {
    const [first, ...rest] = steps;
    const { rerender } = render(
      inStore(<CommentModal visible={first ?? false} title="Thanks" onDismiss={onDismiss} />),
    );
    for (const visible of rest) {
      rerender(inStore(<CommentModal visible={visible} title="Thanks" onDismiss={onDismiss} />));
    }
    expect(sent).toEqual(expected);
    expect(overlay()).toBe(finalFlag);
  });

  it('sends the current visibility when another input changes', () => {
    const { rerender } = render(
      inStore(<CommentModal visible title="Thanks" onDismiss={onDismiss} />),
    );
    rerender(inStore(<CommentModal visible title="Thank you" onDismiss={onDismiss} />));
    rerender(inStore(<CommentModal visible title="Thank you" onDismiss={() => undefined} />));
    // One action for the first draw, one for the new title and one for the new onDismiss function,
    // though the message stays visible throughout.
    expect(sent).toEqual([SHOW_MODAL, SHOW_MODAL, SHOW_MODAL]);
  });
  // HIDE_MODAL is sent once at most. In the `shown` row the removal sends it; in `hidden again`
  // the change to hidden has already done so and cleared the `dimming` ref, so the removal adds
  // nothing. A message that was never shown sends nothing, as it has no flag of its own to clear.
  it.each([
    ['shown', [false, true], [SHOW_MODAL, HIDE_MODAL]],
    ['hidden again', [false, true, false], [SHOW_MODAL, HIDE_MODAL]],
    ['never shown', [false], []],
    ['first drawn shown', [true], [SHOW_MODAL, HIDE_MODAL]],
  ])('removed while %s leaves the app undimmed', (_case, steps, expected) => {
    const [first, ...rest] = steps;
    const { rerender, unmount } = render(
      inStore(<CommentModal visible={first ?? false} title="Thanks" onDismiss={onDismiss} />),
    );
    for (const visible of rest) {
      rerender(inStore(<CommentModal visible={visible} title="Thanks" onDismiss={onDismiss} />));
    }
    unmount();
    expect(sent).toEqual(expected);
    expect(overlay()).toBe(false);
  });
});

describe('CommentModal display', () => {
  it('shows the title upper-cased and the message', () => {
    render(
      inStore(
        <CommentModal
          visible
          title="Thanks for your comment"
          message="See you"
          onDismiss={jest.fn()}
        />,
      ),
    );
    expect(screen.getByText('THANKS FOR YOUR COMMENT')).toBeTruthy();
    expect(screen.getByText('See you')).toBeTruthy();
  });

  it('shows nothing while hidden', () => {
    render(inStore(<CommentModal visible={false} title="Thanks" onDismiss={jest.fn()} />));
    expect(screen.queryByText('THANKS')).toBeNull();
  });

  it('a tap on the card or on the close control dismisses it', () => {
    const onDismiss = jest.fn();
    render(inStore(<CommentModal visible title="Thanks" onDismiss={onDismiss} />));
    // The press on the heading climbs to the Pressable around the card. No pressIn comes before
    // either press, so neither is marked as the rest of a tap series and both dismiss.
    fireEvent.press(screen.getByText('THANKS'));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });

  it('the back request dismisses it', () => {
    const onDismiss = jest.fn();
    render(inStore(<CommentModal visible title="Thanks" onDismiss={onDismiss} />));
    // Calls the Modal's onRequestClose directly. It is wired straight to onDismiss, so a back
    // request closes the message even right after it appeared, when a tap would be ignored.
    const modal = screen.UNSAFE_getByProps({ transparent: true, visible: true });
    (modal.props.onRequestClose as () => void)();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

describe('CommentModal and the taps that follow a post', () => {
  let clock: jest.SpiedFunction<typeof Date.now>;
  beforeEach(() => {
    // Has to be in place before the render: CommentModal hands the `Date.now` function itself to
    // createTapSeries on its first draw, so a spy set later would go unnoticed.
    clock = jest.spyOn(Date, 'now');
  });
  afterEach(() => clock.mockRestore());

  /**
   * A press on the message: in at `at` ms after it appeared, out `length` ms later, handled
   * `late` ms after it was made (the app busy drawing).
   */
  type Press = { at: number; length?: number; on?: 'window' | 'close'; late?: number };
  /** The press's own time, by the input clock (another origin than the JS clock). */
  const made = (at: number) => ({ nativeEvent: { timestamp: 7_000 + at } });

  // Presses last 100 ms unless a row says otherwise. In the row with taps at 100, 250 and 800, the
  // second lifts at 350 and the third begins 450 ms later, which counts as a pause and closes the
  // message. The held press begins at 200 and lifts at 800, yet leaves it shown, because the
  // decision is made when a press begins.
  it.each<[string, Press[], number]>([
    ['a tap of the series, just after it appeared', [{ at: 100 }], 0],
    [
      'the rest of a quick series, on the card and its close button',
      [0, 150, 300, 450].map((at, n) => ({ at, on: n % 2 ? 'close' : 'window' })),
      0,
    ],
    ['a tap after a pause', [{ at: 1000 }], 1],
    ['the first tap after a quick series has stopped', [{ at: 100 }, { at: 250 }, { at: 800 }], 1],
    ['a press held past the gap that began within it', [{ at: 200, length: 600 }], 0],
    ['a tap on the close button after a pause', [{ at: 1000, on: 'close' }], 1],
    [
      'the rest of a quick series, handled late by a busy app',
      [{ at: 0 }, { at: 160, late: 500 }, { at: 320, late: 500 }],
      0,
    ],
  ])('%s (%j): closes it %p times', (_case, presses, closes) => {
    let now = 50_000;
    clock.mockImplementation(() => now);
    const onDismiss = jest.fn();
    const { rerender } = render(
      inStore(<CommentModal visible={false} title="Thanks" onDismiss={onDismiss} />),
    );
    // Going from hidden to shown is what starts the series, at the clock's present reading, so
    // `shown` is the zero point for each `at`.
    rerender(inStore(<CommentModal visible title="Thanks" onDismiss={onDismiss} />));
    const shown = now;
    for (const { at, length = 100, on = 'window', late = 0 } of presses) {
      const target =
        on === 'close'
          ? screen.getByRole('button', { name: 'Close' })
          : screen.getByTestId('comment-modal');
      // Lateness moves the JS clock only; `made(at)` keeps the time of the tap itself. In the last
      // row the second tap is handled at 660 but stamped 160, which is 60 ms after the first
      // lifted at 100. Judged by the handling time the gap would be 560 ms and look like a pause.
      now = shown + at + late;
      // fireEvent.press runs the press handler alone, so the start and end of the touch are sent
      // by hand, in the order a real touch gives them.
      fireEvent(target, 'pressIn', made(at));
      now += length;
      fireEvent(target, 'pressOut', made(at + length));
      fireEvent.press(target);
    }
    expect(onDismiss).toHaveBeenCalledTimes(closes);
  });
});
