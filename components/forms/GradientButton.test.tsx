/*
 * Checks how the button turns its children into a label, and how `loading` swaps that label for a
 * spinner and blocks taps. The loading case runs for both the dark and the white button, then
 * rerenders the same button without `loading` to see the label return.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { fireEvent, render, screen } from '@testing-library/react-native';

import GradientButton from './GradientButton';

describe('GradientButton', () => {
  it.each([
    ['Comment', 'COMMENT'],
    ['Ask a question', 'ASK A QUESTION'],
    [2019, '2019'],
  ])('draws the label %p as %p', (label, shown) => {
    render(<GradientButton testID="button">{label}</GradientButton>);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('reports a tap while idle', () => {
    const onPress = jest.fn();
    render(
      <GradientButton testID="button" onPress={onPress}>
        Submit
      </GradientButton>,
    );
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([false, true])(
    'while loading (light %p) shows a spinner instead of the label and ignores taps',
    (light) => {
      const onPress = jest.fn();
      const { rerender } = render(
        <GradientButton testID="button" light={light} loading onPress={onPress}>
          Submit
        </GradientButton>,
      );
      // The spinner contrasts with the fill: the button passes `!light` to the loader, so the
      // white button gets a black spinner.
      expect(screen.getByTestId('loader').props.color).toBe(light ? '#000000' : '#ffffff');
      expect(screen.queryByText('SUBMIT')).toBeNull();
      // `loading` disables the pressable, so this press must not reach the handler even though one
      // is passed.
      fireEvent.press(screen.getByTestId('button'));
      expect(onPress).not.toHaveBeenCalled();

      rerender(
        <GradientButton testID="button" light={light} onPress={onPress}>
          Submit
        </GradientButton>,
      );
      expect(screen.queryByTestId('loader')).toBeNull();
      expect(screen.getByText('SUBMIT')).toBeTruthy();
    },
  );
});
