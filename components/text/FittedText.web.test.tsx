import { afterEach, beforeEach, describe, expect, it } from '@jest/globals';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import FittedText from './FittedText';

/**
 * The text's element as the page lays it out: a box `boxWidth` wide holding
 * a longest word `wordWidth` wide at 20px, which grows with the font size.
 */
function laidOut(boxWidth: number | (() => number), wordWidth: number | (() => number)) {
  const word = typeof wordWidth === 'number' ? () => wordWidth : wordWidth;
  const box = typeof boxWidth === 'number' ? () => boxWidth : boxWidth;
  return () => {
    const style = { fontSize: '' };
    return {
      style,
      get clientWidth() {
        return box();
      },
      get scrollWidth() {
        const size = parseFloat(style.fontSize) || 20;
        return Math.max(box(), (word() * size) / 20);
      },
    };
  };
}

/**
 * The page's ResizeObserver, which jsdom lacks: `resized()` tells every
 * observer that the boxes it watches changed, as the browser does after a
 * layout that changed them.
 */
const observers = new Set<() => void>();
class PageResizeObserver {
  private readonly report: () => void;
  constructor(callback: () => void) {
    this.report = callback;
  }
  observe() {
    observers.add(this.report);
  }
  unobserve() {
    observers.delete(this.report);
  }
  disconnect() {
    observers.delete(this.report);
  }
}
const resized = () => act(() => observers.forEach((report) => report()));

beforeEach(() => {
  Object.assign(window, { ResizeObserver: PageResizeObserver });
});
afterEach(() => {
  observers.clear();
  Reflect.deleteProperty(window, 'ResizeObserver');
});

/** The font size the page's element is drawn at, in px. */
const shownFontSize = () => {
  const node = screen.UNSAFE_root.findAll((n) => typeof n.type === 'string')[0]!;
  return parseFloat(String(StyleSheet.flatten(node.props.style)?.fontSize));
};

describe('FittedText in a browser', () => {
  it.each([
    ['a word that fits keeps its size', 200, 150, 0.5, 20],
    ['a word a little too wide shrinks until it fits', 100, 110, 0.5, 20 * 0.92 * 0.92],
    ['a very wide word stops at the smallest size allowed', 100, 1000, 0.5, 20 * 0.92 ** 8],
    ['no shrinking at all when none is allowed', 100, 110, 1, 20],
  ])('%s', (_, boxWidth, wordWidth, minimumFontScale, fontSize) => {
    render(
      <FittedText style={{ fontSize: 20 }} minimumFontScale={minimumFontScale}>
        Grenzüberschreitend
      </FittedText>,
      { createNodeMock: laidOut(boxWidth, wordWidth) },
    );
    expect(shownFontSize()).toBeCloseTo(fontSize, 5);
  });

  it('fits a new text afresh, growing back when its words fit again', () => {
    let wordWidth = 1000;
    const { rerender } = render(
      <FittedText style={{ fontSize: 20 }}>Grenzüberschreitend</FittedText>,
      {
        createNodeMock: laidOut(100, () => wordWidth),
      },
    );
    expect(shownFontSize()).toBeLessThan(20);
    wordWidth = 50;
    rerender(<FittedText style={{ fontSize: 20 }}>Lisbon</FittedText>);
    expect(shownFontSize()).toBe(20);
  });

  it.each<[string, number[], number, number]>([
    // boxes one after another, the longest word's width at 20px, the size drawn at the end
    ['laid out at width 0 first, then at its real width: its design size', [0, 320], 150, 20],
    [
      'shrunk for a narrow box, then given a wide one: back at its design size',
      [100, 320],
      150,
      20,
    ],
    ['a word too long at 320 wide: shrunk until it fits, not split', [320], 400, 20 * 0.92 ** 3],
    ['a wide box narrowed: shrunk to fit the narrow one', [320, 100], 150, 20 * 0.92 ** 5],
  ])('%s', (_, boxes, wordWidth, fontSize) => {
    let box = boxes[0] ?? 0;
    render(<FittedText style={{ fontSize: 20 }}>Grenzüberschreitend</FittedText>, {
      createNodeMock: laidOut(() => box, wordWidth),
    });
    for (const next of boxes.slice(1)) {
      box = next;
      resized();
    }
    expect(shownFontSize()).toBeCloseTo(fontSize, 5);
  });
});
