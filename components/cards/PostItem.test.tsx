/*
 * Renders one article item and checks what it shows, what a press does and what is handed to the
 * platform's share sheet. `Share.share` is replaced by a spy before each test, so the share path
 * runs from the button or the accessibility action down to the native call without opening
 * anything. The spy and each test's own `onPress` mock are counted separately, which is how the
 * tests prove that sharing and opening stay apart.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import PostItem from './PostItem';

/**
 * The date is day first: '05-03-2019' has to read as March 05, so a month-first reading would give
 * May 03 and fail.
 */
const item = {
  image: 'https://img.example.com/covers/lisbon.jpg',
  title: 'Lisbon in three days',
  introduction: 'Trams, tiles and custard tarts: a long weekend on the Tagus.',
  date: '05-03-2019',
};

describe('PostItem', () => {
  let share: jest.SpiedFunction<typeof Share.share>;
  beforeEach(() => {
    share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    // Spying on a method that is already a mock hands back that same mock with its earlier calls,
    // so the count is set to zero here.
    share.mockClear();
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('shows the picture, title, introduction and date bar', () => {
    render(<PostItem {...item} testID="12" />);
    expect(screen.getByText('Lisbon in three days')).toBeTruthy();
    expect(screen.getByText(item.introduction)).toBeTruthy();
    expect(screen.getByText('Date')).toBeTruthy();
    expect(screen.getByText('March 05, 2019')).toBeTruthy();
    expect(screen.getByTestId('12')).toBeTruthy();
  });

  it('opens the article when tapped', () => {
    const onPress = jest.fn();
    render(<PostItem {...item} onPress={onPress} testID="12" />);
    fireEvent.press(screen.getByTestId('12'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shares exactly title - introduction - picture, without opening the article', async () => {
    const onPress = jest.fn();
    render(<PostItem {...item} onPress={onPress} />);
    // The async `act` lets the promise started by the press settle before the calls are read.
    await act(async () => {
      fireEvent.press(screen.getByTestId('share-button'));
    });
    expect(share.mock.calls).toEqual([
      [
        {
          message:
            'Lisbon in three days - Trams, tiles and custard tarts: a long weekend on the Tagus. - https://img.example.com/covers/lisbon.jpg',
        },
      ],
    ]);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('is one button named by its title, the title no button of its own', () => {
    const onPress = jest.fn();
    render(<PostItem {...item} onPress={onPress} testID="12" />);
    expect(screen.getByRole('button', { name: item.title })).toBe(screen.getByTestId('12'));
    // A title with a button role of its own would add a third entry and break this equality.
    expect(screen.getAllByRole('button')).toEqual([
      screen.getByTestId('12'),
      screen.getByTestId('share-button'),
    ]);
  });

  it('offers sharing as an accessibility action of the item', async () => {
    const onPress = jest.fn();
    render(<PostItem {...item} onPress={onPress} testID="12" />);
    await act(async () => {
      fireEvent(screen.getByTestId('12'), 'accessibilityAction', {
        nativeEvent: { actionName: 'share' },
      });
    });
    expect(share).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows a long introduction whole', () => {
    const introduction = 'A very long introduction. '.repeat(40).trim();
    render(<PostItem {...item} introduction={introduction} />);
    const text = screen.getByText(introduction);
    expect(text.props.numberOfLines).toBeUndefined();
  });

  it('keeps the date bar label for a date it cannot read', () => {
    render(<PostItem {...item} date="2019-03-05" />);
    expect(screen.getByText('Date')).toBeTruthy();
    // The bar depends only on a non-empty date, so its label stays; the pattern would catch the
    // raw text as well as a formatted year.
    expect(screen.queryByText(/2019/)).toBeNull();
  });
});
