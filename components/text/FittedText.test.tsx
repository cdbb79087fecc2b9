/*
 * These tests play the phone's part for the component: they fire the box-width and text-line
 * events a device would send, then read the font size off the drawn style. Jest lays nothing out
 * by itself, so the size changes only in answer to these reports. Their order matters, because
 * each report is judged against the width and scale the earlier ones left behind. The expected
 * sizes are powers of the 0.92 shrink step times the design size of 20.
 */
import { describe, expect, it } from '@jest/globals';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import FittedText from './FittedText';

/** The phone reports the lines it laid the text out in. */
const layOut = (...lines: string[]) =>
  act(() => {
    fireEvent(screen.getByText(/./), 'textLayout', {
      nativeEvent: { lines: lines.map((text) => ({ text })) },
    });
  });
/** The phone reports the width of the text's box. */
const boxOf = (width: number) =>
  act(() => {
    fireEvent(screen.getByText(/./), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 30 } },
    });
  });
const shownFontSize = () => StyleSheet.flatten(screen.getByText(/./).props.style).fontSize;

describe('FittedText on a phone', () => {
  it.each([
    ['keeps its size for lines broken between words', ['Three days ', 'in Lisbon'], 20],
    ['keeps its size for a line broken after a hyphen', ['Lisbon-', 'Porto'], 20],
    ['shrinks one step for a word split across two lines', ['Grenzübersch', 'reitend'], 20 * 0.92],
  ])('%s', (_, lines, fontSize) => {
    render(<FittedText style={{ fontSize: 20 }}>Grenzüberschreitend</FittedText>);
    layOut(...lines);
    expect(shownFontSize()).toBeCloseTo(fontSize, 5);
  });

  it('shrinks step by step while a word stays split, never below its floor', () => {
    render(
      <FittedText style={{ fontSize: 20 }} minimumFontScale={0.8}>
        Grenzüberschreitend
      </FittedText>,
    );
    // Two steps give a scale of 0.8464, still above the 0.8 floor; a third would give about 0.779,
    // so the remaining eight reports change nothing.
    for (let i = 0; i < 10; i += 1) layOut('Grenzübersch', 'reitend');
    expect(shownFontSize()).toBeCloseTo(20 * 0.92 * 0.92, 5);
  });

  it('starts afresh at full size for another text', () => {
    const { rerender } = render(
      <FittedText style={{ fontSize: 20 }}>Grenzüberschreitend</FittedText>,
    );
    layOut('Grenzübersch', 'reitend');
    // No layout report follows: the changed text alone must discard the old scale during the
    // redraw.
    rerender(<FittedText style={{ fontSize: 20 }}>Lisbon</FittedText>);
    expect(shownFontSize()).toBe(20);
  });

  // What the phone reports at each step: the box's width, or the lines at the size drawn.
  type Step = { box: number } | { lines: string[] };
  const SPLIT = { lines: ['Grenzübersch', 'reitend'] };
  const WHOLE = { lines: ['Grenzüberschreitend'] };
  // In the first row, ten splits stop at eight steps (0.92^8 is about 0.513, the ninth falls below
  // the default 0.5), and the move from 0 to 320 resets the scale to 1. In the last row, 200 to
  // 320 discards three steps and one split shrinks once.
  it.each<[string, Step[], number]>([
    [
      'laid out at width 0 first, then at its real width: back at its design size',
      [{ box: 0 }, ...Array<Step>(10).fill(SPLIT), { box: 320 }, WHOLE],
      20,
    ],
    [
      'a word too long at 320 wide: shrunk until it is whole',
      [{ box: 320 }, SPLIT, WHOLE],
      20 * 0.92,
    ],
    [
      'a box narrowed by its own shrinking: stays shrunk',
      [{ box: 320 }, SPLIT, { box: 300 }, WHOLE],
      20 * 0.92,
    ],
    [
      'a box that grows again: fitted afresh, shrunk only as far as the new box needs',
      [{ box: 200 }, SPLIT, SPLIT, SPLIT, { box: 320 }, SPLIT, WHOLE],
      20 * 0.92,
    ],
  ])('%s', (_, steps, fontSize) => {
    render(<FittedText style={{ fontSize: 20 }}>Grenzüberschreitend</FittedText>);
    for (const step of steps) {
      if ('box' in step) boxOf(step.box);
      else layOut(...step.lines);
    }
    expect(shownFontSize()).toBeCloseTo(fontSize, 5);
  });
});
