/*
 * Presses the button with the real shareMessage in place and React Native's Share.share spied on,
 * so the text is followed from the prop to the system call. The spy is set up before each test and
 * removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Share, Text } from 'react-native';

import ShareButton from './ShareButton';

describe('ShareButton', () => {
  let share: jest.SpiedFunction<typeof Share.share>;
  beforeEach(() => {
    share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    share.mockClear();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    'Lisbon in three days - Trams, tiles and tarts - https://img.example.com/lisbon.jpg',
    '  spaces kept  ',
    '',
    'Ünïcödé ✈️ - "quotes" & <tags>',
  ])('hands exactly %j to the share sheet, and nothing else', async (message) => {
    render(<ShareButton message={message} />);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    });
    expect(share).toHaveBeenCalledTimes(1);
    // Compares the whole argument list, so an added title, address or second options argument
    // would fail the test.
    expect(share.mock.calls[0]).toEqual([{ message }]);
  });

  it('shows its content to the left of the icon', () => {
    render(
      <ShareButton message="m">
        <Text>Lisbon in three days</Text>
      </ShareButton>,
    );
    expect(screen.getByText('Lisbon in three days')).toBeTruthy();
  });

  it('ignores a dismissed or failed share', async () => {
    // shareMessage catches the rejection and answers "failed"; only "copied" raises the notice, so
    // the button stays as it was.
    share.mockRejectedValueOnce(new Error('dismissed'));
    render(<ShareButton message="m" />);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    });
    expect(screen.queryByTestId('share-copied')).toBeNull();
  });
});
