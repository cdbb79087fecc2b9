/*
 * Drives the ask screen through a real navigation stack, with a fake content API and a mocked
 * error alert in place of the network and the dialog. An opener screen stands below the ask screen
 * and pushes it, so a test can see both the form closing and what it returns to. The first suite
 * sends the filled form and follows the post through success, failure and a reader who leaves
 * early. The second suite feeds hand-made layout events and a keyboard to the form, then works out
 * from the last scroll position which parts are still in view.
 */
import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import {
  act,
  fireEvent,
  screen,
  waitFor,
  waitForElementToBeRemoved,
} from '@testing-library/react-native';
import { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text } from 'react-native';

import type { SectionScreenProps } from '../../navigation/types';
import { showApiError } from '../../store/showApiError';
import AskQuestionScreen from './AskQuestionScreen';
import { travelQnARoutes } from '../../navigation/routes';
import { renderStack } from '../../components/testing/renderStack';
import { fakeContentApi } from '../../store/testing/fakeContentApi';
import { KEYBOARD_HEIGHT, showKeyboard } from '../../jest/native/keyboard';

/**
 * Shared by the tests of the first suite, which hand it to `renderStack`; each sets its own answer
 * on `askQuestion` before it renders.
 */
const api = fakeContentApi({
  Questions: { askQuestion: jest.fn() },
});
// Jest lifts this call above the imports, so the code under test and the `alert` handle below
// share one mock function.
jest.mock('../../store/showApiError', () => ({ showApiError: jest.fn() }));

const askQuestion = jest.mocked(api.Questions.askQuestion);
/**
 * The mocked `showApiError`, not React Native's `Alert`.
 */
const alert = jest.mocked(showApiError);

/** The opener: a screen that pushes the ask screen with the given thank-you operation. */
function opener(showModal?: () => void) {
  // Without `showModal` the push carries undefined params, so the screen's
  // `route.params?.showModal` yields undefined, just as after a reload.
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

/**
 * The form must already be drawn: `getByTestId` throws at once instead of waiting, so callers
 * first await something on the ask screen.
 */
function fillAndSend() {
  fireEvent.changeText(screen.getByTestId('name'), 'Ann');
  fireEvent.changeText(screen.getByTestId('email'), 'ann@example.com');
  fireEvent.changeText(screen.getByTestId('question'), 'Where next?');
  fireEvent.press(screen.getByTestId('submit-button'));
}

// Clears recorded calls but not the answers set with `mockResolvedValue` and the like, which is
// why each posting test sets its own.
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
    // This helper throws if the button is already gone when it starts, so it also shows that the
    // form stays until the post is answered.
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
    // 'question' is the `subject` the screen passes to `submitPost`; the alert gets it together
    // with the very error the API rejected with.
    await waitFor(() => expect(alert).toHaveBeenCalledWith(failure, 'question'));
    expect(showModal).not.toHaveBeenCalled();
    expect(screen.getByTestId('question').props.value).toBe('Where next?');
    expect(screen.getByText('SUBMIT')).toBeTruthy();
    // Pressing again without refilling shows that the button works after a failure: the count
    // reaches 2 only if a second post really goes out.
    fireEvent.press(screen.getByTestId('submit-button'));
    expect(askQuestion).toHaveBeenCalledTimes(2);
    // The second post fails too; the form leaves its busy state again.
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
    expect(screen.getByText('SUBMIT')).toBeTruthy();
  });

  it('left while its post runs: the opener keeps its thank-you and is not replaced', async () => {
    let answer: (value: { message: string }) => void = () => undefined;
    // The promise executor runs at once, so `answer` is already the real resolver here and the
    // test decides when the post completes.
    askQuestion.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    function ThankingOpener({ navigation }: SectionScreenProps<'TravelQnAStack', 'TravelQnA'>) {
      // The thank-you lives in this component's state, so a replaced opener would start again with
      // false and read 'opener'.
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
    // The form is gone while the post is still unanswered, so the answer below reaches a screen
    // that has been left.
    expect(screen.queryByTestId('submit-button')).toBeNull();

    await act(async () => answer({ message: 'Question received' }));
    expect(await screen.findByText('thanked')).toBeTruthy();
  });
});

describe('AskQuestionScreen above the keyboard', () => {
  // A 667-pt-tall phone: the header above the frame's scroll view, then the form's parts as
  // the phone lays them out, in points from the top of the scrolled content.
  const WINDOW = { width: 375, height: 667 };
  const HEADER = 80;
  // Positions follow on from each other, and Submit ends at 292 + 56 = 348. Showing it together
  // with a field therefore takes 348 − 8 = 340 points for name, 348 − 82 = 266 for email and 348 −
  // 156 = 192 for question.
  const PARTS = {
    name: { y: 8, height: 74 },
    email: { y: 82, height: 74 },
    question: { y: 156, height: 136 },
    submit: { y: 292, height: 56 },
  };

  type Element = Parameters<typeof fireEvent>[0];
  // The test renderer computes no layout, so each size is reported by hand; the empty `persist`
  // serves handlers that call it on the event.
  const layOut = (element: Element, y: number, height: number) =>
    act(async () => {
      fireEvent(element, 'layout', {
        nativeEvent: { layout: { x: 0, y, width: 375, height } },
        persist() {},
      });
    });

  // From the name field to Submit is taller than what the keyboard leaves: the field wins.
  it.each([
    ['name', 'that field'],
    ['email', 'that field and Submit'],
    ['question', 'that field and Submit'],
  ] as const)('typing in %s keeps %s in view', async (field, kept) => {
    renderStack(travelQnARoutes, 'TravelQnA', undefined, {
      TravelQnA: opener(),
      AskQuestionScreen,
    });
    fireEvent.press(screen.getByTestId('opener'));
    await screen.findByTestId('submit-button');
    const frame = screen.UNSAFE_getByType(KeyboardAvoidingView);
    const scroll = screen.UNSAFE_getByType(ScrollView);
    // Spied on before any layout is reported, so that every later scroll of this instance is
    // recorded.
    const scrollTo = jest.spyOn(scroll.instance as ScrollView, 'scrollTo');
    // Frame, scroll view, form and parts get their sizes before focus and keyboard, as on a phone
    // where the form is laid out before anyone taps it.
    await layOut(frame.children[0] as Element, 0, WINDOW.height);
    await layOut(scroll, HEADER, WINDOW.height - HEADER);
    await layOut(screen.getByTestId('question-form'), 0, 400);
    for (const [part, { y, height }] of Object.entries(PARTS)) {
      await layOut(screen.getByTestId(`${part}-box`), y, height);
    }

    fireEvent(screen.getByTestId(field), 'focus');
    await showKeyboard(WINDOW);
    // The frame now ends at the keyboard's top: its scroll view is that much shorter.
    const host = frame.children[0] as Exclude<Element, string>;
    expect(StyleSheet.flatten(host.props.style).paddingBottom).toBe(KEYBOARD_HEIGHT);
    const visible = WINDOW.height - HEADER - KEYBOARD_HEIGHT;
    await layOut(scroll, HEADER, visible);

    // The last scroll decides what is in view; with no call at all the content still rests at 0.
    const y = (scrollTo.mock.calls.at(-1)?.[0] as { y: number } | undefined)?.y ?? 0;
    expect(y).toBeLessThanOrEqual(PARTS[field].y);
    expect(y + visible).toBeGreaterThanOrEqual(PARTS[field].y + PARTS[field].height);
    // Checked both ways: Submit must be in view for email and question, and must be out of view
    // for name.
    const submitShown = y + visible >= PARTS.submit.y + PARTS.submit.height;
    expect(submitShown).toBe(kept === 'that field and Submit');
  });
});
