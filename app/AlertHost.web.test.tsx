import { describe, expect, it } from '@jest/globals';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { presentAlert } from '../store/alerts';
import AlertHost from './AlertHost.web';

describe('AlertHost (web)', () => {
  it('shows each alert as a card that only its OK button closes, one after another', () => {
    const { unmount } = render(<AlertHost />);
    expect(screen.queryByTestId('api-error')).toBeNull();

    act(() => {
      presentAlert({ title: 'Error occured', message: 'The name field is required.' });
      presentAlert({ title: 'Error occured', message: 'Failed to call API' });
    });
    expect(screen.getByTestId('api-error')).toBeTruthy();
    expect(screen.getByText('Error occured')).toBeTruthy();
    expect(screen.getByText('The name field is required.')).toBeTruthy();

    fireEvent.press(screen.getByTestId('api-error-ok'));
    expect(screen.getByText('Failed to call API')).toBeTruthy();

    fireEvent.press(screen.getByTestId('api-error-ok'));
    expect(screen.queryByTestId('api-error')).toBeNull();

    unmount();
    expect(presentAlert({ title: 'Error occured', message: 'x' })).toBe(false);
  });
});
