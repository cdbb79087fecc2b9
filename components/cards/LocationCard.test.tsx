import { describe, expect, it, jest } from '@jest/globals';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import LocationCard from './LocationCard';

const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

describe('LocationCard', () => {
  it.each([
    // column width, card width, card height
    [335, 335, 188.4375],
    [370, 370, 208.125],
  ])('in a column %d wide is %d wide and %d high', (columnWidth, width, height) => {
    render(
      <LocationCard title="Torres del Paine" cardImage={{ uri: 'https://example.com/t.jpg' }} />,
    );
    fireEvent(screen.getByRole('button'), 'layout', layout(columnWidth, 0));
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({
      width,
      // At least the picture's height: a title in a large text size may need more.
      minHeight: height,
    });
  });

  it('has its 16:9 shape in its first frame, before its box is measured', () => {
    render(
      <LocationCard title="Torres del Paine" cardImage={{ uri: 'https://example.com/t.jpg' }} />,
    );
    // Not 0 wide and high: a card that grows after its first frame pushes the cards below it.
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({
      width: '100%',
      aspectRatio: 16 / 9,
    });
  });

  it('shows its title and runs its action on a tap', () => {
    const onPress = jest.fn();
    render(
      <LocationCard
        title="Torres del Paine"
        cardImage={{ uri: 'https://example.com/t.jpg' }}
        onPress={onPress}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Torres del Paine' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
