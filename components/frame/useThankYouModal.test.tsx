import { describe, expect, it } from '@jest/globals';
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { travelQnARoutes } from '../../navigation/routes';
import type { PostSubject } from '../../store/apiErrorMessage';
import { postDelivered } from '../../store/app';
import { renderStack } from '../testing/renderStack';
import { useThankYouModal } from './useThankYouModal';

describe('useThankYouModal', () => {
  // A post sent after a reload lands the reader on a screen that owes the thank-you. The taps
  // that sent it go on at once: the first drawing of that screen must already be under the
  // message, or a tap lands on its buttons (and opens a new form) before the message comes.
  it.each<{ owed: PostSubject | null; subject: PostSubject; shown: boolean }>([
    { owed: 'question', subject: 'question', shown: true },
    { owed: 'comment', subject: 'question', shown: false },
    { owed: null, subject: 'question', shown: false },
  ])(
    'a landing screen for a $subject, owed a thank-you for $owed: shown from its first drawing $shown',
    async ({ owed, subject, shown }) => {
      const drawn: boolean[] = [];
      function Landing() {
        const { modalVisible } = useThankYouModal(subject);
        drawn.push(modalVisible);
        return <Text testID="landing">{modalVisible ? 'thanked' : 'plain'}</Text>;
      }
      const store = renderStack(
        travelQnARoutes,
        'TravelQnA',
        undefined,
        { TravelQnA: Landing },
        { prepare: (fresh) => fresh.dispatch(postDelivered(owed)) },
      );
      expect(await screen.findByText(shown ? 'thanked' : 'plain')).toBeTruthy();
      expect(drawn[0]).toBe(shown);
      expect(drawn.every((visible) => visible === shown)).toBe(true);
      // Claimed once: a later screen is owed nothing.
      expect(store.getState().get('app').get('thanksOnLanding')).toBe(shown ? null : owed);
    },
  );
});
