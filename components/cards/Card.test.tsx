/*
 * Renders the tiles and their grid, then checks what reaches the drawn tree: label, role, press
 * action, icon source and flattened styles. The icon cases share one helper that searches the
 * latest render, so a test must render before calling it. Sizes are written as plain numbers, so a
 * change to the theme's values shows up here.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import Card from './Card';
import CardContainer from './CardContainer';
import PostcardCard from './PostcardCard';
import QuestionCard from './QuestionCard';
import TravelTipsCard from './TravelTipsCard';

/**
 * Host elements have a string as their type while components have a function or object, so the
 * string check reaches the native image view itself. Gives undefined when no image is drawn.
 */
function iconSource(): unknown {
  const image = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.type.includes('ExpoImage'),
  )[0];
  return image?.props.source;
}

describe('Card', () => {
  it.each<[string, string | number | undefined, string | null]>([
    ['a text', 'global tips AND EARLIER', 'GLOBAL TIPS AND EARLIER'],
    ['a number', 2018, '2018'],
    ['published', 'PUBLISHED IN 2019', 'PUBLISHED IN 2019'],
    ['nothing', undefined, null],
  ])('labels the tile with %s, upper-cased', (_case, label, shown) => {
    render(<Card>{label}</Card>);
    if (shown === null) {
      expect(screen.queryByRole('button')?.props.accessibilityLabel).toBeUndefined();
      // The pattern matches any text of at least one character, so this holds only if no label is
      // drawn.
      expect(screen.queryAllByText(/./)).toHaveLength(0);
    } else {
      const text = screen.getByText(shown);
      expect(text.props.allowFontScaling).toBe(false);
      expect(StyleSheet.flatten(text.props.style)).toMatchObject({
        fontSize: 16,
        textAlign: 'center',
      });
      expect(screen.getByRole('button', { name: shown })).toBeTruthy();
    }
  });

  it('runs its action when tapped', () => {
    const onPress = jest.fn();
    render(<Card onPress={onPress}>2019</Card>);
    fireEvent.press(screen.getByRole('button', { name: '2019' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // `Card` accepts `testID` in its props but never reads it, so a lookup by it must find nothing.
  it('does not apply the test identifier it is given', () => {
    render(<Card testID="2019">2019</Card>);
    expect(screen.queryByTestId('2019')).toBeNull();
  });

  it('shows a remote icon', () => {
    render(<Card icon={{ uri: 'https://img.example.com/europe.png' }}>Europe</Card>);
    // The image component hands its native view a list of sources, hence the array around a single
    // icon.
    expect(iconSource()).toEqual([{ uri: 'https://img.example.com/europe.png' }]);
  });

  it.each<[string, (props: { icon?: { uri: string } }) => ReactElement, unknown]>([
    [
      'TravelTipsCard',
      (props) => <TravelTipsCard {...props}>2019</TravelTipsCard>,
      require('../../assets/images/travel-tips-icon.png'),
    ],
    [
      'PostcardCard',
      (props) => <PostcardCard {...props}>2019</PostcardCard>,
      require('../../assets/images/postcard-icon.png'),
    ],
    [
      'QuestionCard',
      (props) => <QuestionCard {...props}>2019</QuestionCard>,
      require('../../assets/images/qna-icon.png'),
    ],
  ])('%s always shows its own icon', (_name, make, expected) => {
    // Passes a competing icon, so the case fails if a caller's icon can replace the card's own.
    render(make({ icon: { uri: 'https://img.example.com/other.png' } }));
    expect(iconSource()).toEqual([expected]);
  });

  it.each([
    ['square by default', false, { aspectRatio: 1 }],
    ['compact with fixCards', true, { alignSelf: 'stretch' }],
  ])('is %s', (_case, fixCards, expected) => {
    const { toJSON } = render(<Card fixCards={fixCards}>2019</Card>);
    // The root of the rendered tree is the tile's outer view, which carries the width and shape
    // styles.
    const tile = toJSON() as unknown as { props: { style: ViewStyle } };
    const style = StyleSheet.flatten(tile.props.style);
    // Half width applies only when the window is not narrow; otherwise `tileWhole` comes later in
    // the style list and sets 100%.
    expect(style).toMatchObject({ width: '50%', ...expected });
    // A leftover ratio would tie the height to the width and keep the tile from following its row.
    if (fixCards) expect(style.aspectRatio).toBeUndefined();
  });
});

describe('CardContainer', () => {
  it('wraps the tiles in rows and passes extra styles on', () => {
    render(
      <CardContainer testID="grid" style={{ marginBottom: 30 }}>
        <Card>2019</Card>
        <Card>2018</Card>
        <Card>2017</Card>
      </CardContainer>,
    );
    const style = StyleSheet.flatten(screen.getByTestId('grid').props.style);
    // The -5 cancels the 5-point margin around each tile's panel at the grid's sides, while
    // `marginBottom` comes from the caller's style, merged after the grid's own.
    expect(style).toMatchObject({
      flexDirection: 'row',
      flexWrap: 'wrap',
      marginHorizontal: -5,
      marginBottom: 30,
    });
    expect(screen.getAllByRole('button')).toHaveLength(3);
  });
});
