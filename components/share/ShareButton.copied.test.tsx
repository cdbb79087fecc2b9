/*
 * Replaces shareMessage with a mock so that each outcome can be chosen, and checks how the button
 * reacts: "copied" brings up a notice that later goes away, "shared" brings up none.
 */
import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { shareMessage } from './share';
import ShareButton from './ShareButton';

// Where sharing falls back to the clipboard (a browser without Web Share).
jest.mock('./share', () => ({ shareMessage: jest.fn() }));
const mockedShare = shareMessage as jest.MockedFunction<typeof shareMessage>;

describe('ShareButton copied notice', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  it('tells the reader the text was copied, for a moment', async () => {
    // The fake clock must be in place before the press, because the notice's timer starts once the
    // copy is reported.
    jest.useFakeTimers();
    mockedShare.mockResolvedValue('copied');
    render(<ShareButton message="Lisbon - Trams - https://x/l.jpg" />);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    });
    expect(mockedShare).toHaveBeenCalledWith('Lisbon - Trams - https://x/l.jpg');
    expect(screen.getByTestId('share-copied').props.children).toBe('Copied to clipboard');
    act(() => {
      // The notice lasts 2000 ms, so 2100 is just past its end.
      jest.advanceTimersByTime(2100);
    });
    expect(screen.queryByTestId('share-copied')).toBeNull();
  });

  it('shows no notice after a real share', async () => {
    mockedShare.mockResolvedValue('shared');
    render(<ShareButton message="m" />);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    });
    expect(screen.queryByTestId('share-copied')).toBeNull();
  });
});
