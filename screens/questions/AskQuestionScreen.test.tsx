import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import {
  act,
  fireEvent,
  screen,
  waitFor,
  waitForElementToBeRemoved,
} from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { Questions } from '../../api/content';
import type { TravelQnAScreenProps } from '../../navigation/types';
import { showApiError } from '../../store/showApiError';
import AskQuestionScreen from './AskQuestionScreen';
import { travelQnARoutes } from '../../navigation/routes';
import { renderStack } from '../../components/testing/renderStack';

jest.mock('../../api/content', () => ({
  Questions: { askQuestion: jest.fn() },
}));
jest.mock('../../store/showApiError', () => ({ showApiError: jest.fn() }));

const askQuestion = jest.mocked(Questions.askQuestion);
const alert = jest.mocked(showApiError);

/** The opener: a screen that pushes the ask screen with the given thank-you operation. */
function opener(showModal?: () => void) {
  return function Opener({ navigation }: TravelQnAScreenProps<'TravelQnA'>) {
    return (
      <Text
        testID="opener"
        onPress={() => navigation.push('AskQuestionScreen', showModal ? { showModal } : undefined)}
      >
        opener
      </Text>
    );
  };
}

function fillAndSend() {
  fireEvent.changeText(screen.getByTestId('name'), 'Ann');
  fireEvent.changeText(screen.getByTestId('email'), 'ann@example.com');
  fireEvent.changeText(screen.getByTestId('question'), 'Where next?');
  fireEvent.press(screen.getByTestId('submit-button'));
}

beforeEach(() => {
  jest.clearAllMocks();
});

describe('AskQuestionScreen', () => {
  it.each([
    ['with', true],
    ['without (after a reload)', false],
  ])('on success %s a thank-you operation: calls it and closes', async (_case, given) => {
    askQuestion.mockResolvedValue({ message: 'Question received' });
    const showModal = jest.fn();
    renderStack(travelQnARoutes, 'TravelQnA', undefined, {
      TravelQnA: opener(given ? showModal : undefined),
      AskQuestionScreen,
    });
    fireEvent.press(screen.getByTestId('opener'));
    expect(await screen.findByText('ASK A QUESTION OR SHARE YOUR EXPERIENCE')).toBeTruthy();
    fillAndSend();
    await waitForElementToBeRemoved(() => screen.queryByTestId('submit-button'));
    expect(askQuestion).toHaveBeenCalledWith({
      question: 'Where next?',
      email: 'ann@example.com',
      name: 'Ann',
    });
    expect(showModal).toHaveBeenCalledTimes(given ? 1 : 0);
    expect(screen.getByTestId('opener')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
  });

  it('on failure shows the API error alert and stays, filled in and ready again', async () => {
    const failure = new Error('Request failed with status code 500');
    askQuestion.mockRejectedValue(failure);
    const showModal = jest.fn();
    renderStack(travelQnARoutes, 'TravelQnA', undefined, {
      TravelQnA: opener(showModal),
      AskQuestionScreen,
    });
    fireEvent.press(screen.getByTestId('opener'));
    await screen.findByTestId('submit-button');
    fillAndSend();
    await waitFor(() => expect(alert).toHaveBeenCalledWith(failure, 'question'));
    expect(showModal).not.toHaveBeenCalled();
    expect(screen.getByTestId('question').props.value).toBe('Where next?');
    expect(screen.getByText('SUBMIT')).toBeTruthy();
    fireEvent.press(screen.getByTestId('submit-button'));
    expect(askQuestion).toHaveBeenCalledTimes(2);
    // The second post fails too; the form leaves its busy state again.
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
    expect(screen.getByText('SUBMIT')).toBeTruthy();
  });

  it('left while its post runs: the opener keeps its thank-you and is not replaced', async () => {
    let answer: (value: { message: string }) => void = () => undefined;
    askQuestion.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    function ThankingOpener({ navigation }: TravelQnAScreenProps<'TravelQnA'>) {
      const [thanked, setThanked] = useState(false);
      const showModal = () => setThanked(true);
      return (
        <Text testID="opener" onPress={() => navigation.push('AskQuestionScreen', { showModal })}>
          {thanked ? 'thanked' : 'opener'}
        </Text>
      );
    }
    renderStack(travelQnARoutes, 'TravelQnA', undefined, {
      TravelQnA: ThankingOpener,
      AskQuestionScreen,
    });
    fireEvent.press(screen.getByTestId('opener'));
    await screen.findByTestId('submit-button');
    fillAndSend();
    fireEvent.press(screen.getByTestId('back-button'));
    expect(screen.queryByTestId('submit-button')).toBeNull();

    await act(async () => answer({ message: 'Question received' }));
    expect(await screen.findByText('thanked')).toBeTruthy();
  });
});
