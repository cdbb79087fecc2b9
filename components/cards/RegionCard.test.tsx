import { describe, expect, it, jest } from '@jest/globals';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import RegionCard from './RegionCard';

const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

describe('RegionCard', () => {
  it.each([
    // row height, card height, card width
    [610, 510, 286.875],
    [410, 340, 191.25],
  ])('in a row %d high stands %d high and %d wide', (rowHeight, height, width) => {
    render(<RegionCard title="Patagonia" cardImage={{ uri: 'https://example.com/p.jpg' }} />);
    // The box keeps 5 of margin above and below inside the row.
    fireEvent(screen.getByRole('button'), 'layout', layout(300, rowHeight - 10));
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({
      // At least the picture's height: a title in a large text size may need more.
      minHeight: height,
      width,
    });
  });

  it('has its 9:16 shape in its first frame, before its box is measured', () => {
    render(<RegionCard title="Patagonia" cardImage={{ uri: 'https://example.com/p.jpg' }} />);
    const style = StyleSheet.flatten(screen.getByRole('button').props.style);
    // Not 0 wide: a card that widens after its first frame pushes the cards beside it.
    expect(style).toMatchObject({ height: '85%', aspectRatio: 9 / 16 });
    expect(style).not.toHaveProperty('width');
  });

  it('shows its title and runs its action on a tap', () => {
    const onPress = jest.fn();
    render(
      <RegionCard
        title="Patagonia"
        cardImage={{ uri: 'https://example.com/p.jpg' }}
        onPress={onPress}
        testID="region-7"
      />,
    );
    expect(screen.getByText('Patagonia')).toBeTruthy();
    fireEvent.press(screen.getByTestId('region-7'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
