import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import type { SectionScreenProps } from '../../navigation/types';
import { showApiError } from '../../store/showApiError';
import AskQuestionScreen from './AskQuestionScreen';
import { travelQnARoutes } from '../../navigation/routes';
import { renderStack } from '../../components/testing/renderStack';
import { fakeContentApi } from '../../store/testing/fakeContentApi';

const api = fakeContentApi({
  Questions: { askQuestion: jest.fn() },
});
jest.mock('../../store/showApiError', () => ({ showApiError: jest.fn() }));

const askQuestion = jest.mocked(api.Questions.askQuestion);
const alert = jest.mocked(showApiError);

const settle = () => act(async () => new Promise<void>((resolve) => setImmediate(resolve)));

/** The opener: a screen that pushes the ask screen with the given thank-you operation. */
function opener(showModal?: () => void) {
  return function Opener({ navigation }: SectionScreenProps<'TravelQnAStack', 'TravelQnA'>) {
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
    renderStack(
      travelQnARoutes,
      'TravelQnA',
      undefined,
      {
        TravelQnA: opener(given ? showModal : undefined),
        AskQuestionScreen,
      },
      { api },
    );
    fireEvent.press(screen.getByTestId('opener'));
    expect(await screen.findByText('ASK A QUESTION OR SHARE YOUR EXPERIENCE')).toBeTruthy();
    fillAndSend();
    await settle();
    expect(askQuestion).toHaveBeenCalledWith({
      question: 'Where next?',
      email: 'ann@example.com',
      name: 'Ann',
    });
    expect(showModal).toHaveBeenCalledTimes(given ? 1 : 0);
    expect(screen.queryByTestId('submit-button')).toBeNull();
    expect(screen.getByTestId('opener')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
  });

  it('on failure shows the API error alert and stays, filled in and ready again', async () => {
    const failure = new Error('Request failed with status code 500');
    askQuestion.mockRejectedValue(failure);
    const showModal = jest.fn();
    renderStack(
      travelQnARoutes,
      'TravelQnA',
      undefined,
      {
        TravelQnA: opener(showModal),
        AskQuestionScreen,
      },
      { api },
    );
    fireEvent.press(screen.getByTestId('opener'));
    await screen.findByTestId('submit-button');
    fillAndSend();
    await settle();
    expect(alert).toHaveBeenCalledWith(failure, 'question');
    expect(showModal).not.toHaveBeenCalled();
    expect(screen.getByTestId('question').props.value).toBe('Where next?');
    expect(screen.getByText('SUBMIT')).toBeTruthy();
    fireEvent.press(screen.getByTestId('submit-button'));
    expect(askQuestion).toHaveBeenCalledTimes(2);
    // The second post fails too; the form leaves its busy state again.
    await settle();
    expect(screen.getByText('SUBMIT')).toBeTruthy();
  });

  it('left while its post runs: the opener keeps its thank-you and is not replaced', async () => {
    let answer: (value: { message: string }) => void = () => undefined;
    askQuestion.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    function ThankingOpener({ navigation }: SectionScreenProps<'TravelQnAStack', 'TravelQnA'>) {
      const [thanked, setThanked] = useState(false);
      const showModal = () => setThanked(true);
      return (
        <Text testID="opener" onPress={() => navigation.push('AskQuestionScreen', { showModal })}>
          {thanked ? 'thanked' : 'opener'}
        </Text>
      );
    }
    renderStack(
      travelQnARoutes,
      'TravelQnA',
      undefined,
      {
        TravelQnA: ThankingOpener,
        AskQuestionScreen,
      },
      { api },
    );
    fireEvent.press(screen.getByTestId('opener'));
    await screen.findByTestId('submit-button');
    fillAndSend();
    fireEvent.press(screen.getByTestId('back-button'));
    await settle();
    expect(screen.queryByTestId('submit-button')).toBeNull();

    await act(async () => answer({ message: 'Question received' }));
    await settle();
    expect(screen.getByTestId('opener').props.children).toBe('thanked');
  });
});
