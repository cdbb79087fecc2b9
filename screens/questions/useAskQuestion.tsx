import type { ReactElement } from 'react';

import CommentModal from '../../components/frame/CommentModal';
import { useThankYouModal } from '../../components/frame/useThankYouModal';
import type { ShowModal } from '../../navigation/types';
import { THANKS_TITLE } from './labels';

/** The part of a Q&A screen's navigation that opens the question form. */
type AskNavigation = {
  push(name: 'AskQuestionScreen', params: { showModal?: ShowModal }): void;
};

export type AskQuestion = {
  /** Opens the question form, which thanks the reader through this screen. */
  ask: () => void;
  /**
   * The screen's thank-you message. Draw it once, beside whatever the screen shows: a
   * screen that swaps its loading view for its list keeps the message the form was given.
   */
  thanks: ReactElement;
};

/** What a Q&A screen needs to offer the question form and thank the reader afterwards. */
export function useAskQuestion(navigation: AskNavigation): AskQuestion {
  const { modalVisible, showModal, dismissModal } = useThankYouModal('question');
  return {
    ask: () => navigation.push('AskQuestionScreen', { showModal }),
    thanks: <CommentModal visible={modalVisible} title={THANKS_TITLE} onDismiss={dismissModal} />,
  };
}
