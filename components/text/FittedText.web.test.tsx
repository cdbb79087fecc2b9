import { describe, expect, it } from '@jest/globals';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import FittedText from './FittedText';

/**
 * The text's element as the page lays it out: a box `boxWidth` wide holding
 * a longest word `wordWidth` wide at 20px, which grows with the font size.
 */
function laidOut(boxWidth: number, wordWidth: number | (() => number)) {
  const word = typeof wordWidth === 'number' ? () => wordWidth : wordWidth;
  return () => {
    const style = { fontSize: '' };
    return {
      style,
      clientWidth: boxWidth,
      get scrollWidth() {
        const size = parseFloat(style.fontSize) || 20;
        return Math.max(boxWidth, (word() * size) / 20);
      },
    };
  };
}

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
});
