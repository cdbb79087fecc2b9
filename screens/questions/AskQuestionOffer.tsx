import CommentModal from '../../components/frame/CommentModal';
import GradientButton from '../../components/forms/GradientButton';
import { useThankYouModal } from '../../components/frame/useThankYouModal';
import type { ShowModal } from '../../navigation/types';
import { useAppDispatch } from '../../store/hooks';
import { isStrayTap } from '../../store/submitPost';
import { ASK_LABEL, THANKS_TITLE } from './labels';

/** The part of a Q&A screen's navigation that opens the question form. */
type AskNavigation = {
  push(name: 'AskQuestionScreen', params: { showModal?: ShowModal }): void;
};

type Props = {
  navigation: AskNavigation;
  /** White button, for screens drawn over the background picture. */
  light?: boolean;
};

/** The button that opens the question form, and the thank-you message once a question is sent. */
export default function AskQuestionOffer({ navigation, light = false }: Props) {
  const { modalVisible, showModal, dismissModal } = useThankYouModal('question');
  const dispatch = useAppDispatch();
  const ask = () => {
    // A tap of the series that has just sent a question opens no new form.
    if (dispatch(isStrayTap())) return;
    navigation.push('AskQuestionScreen', { showModal });
  };
  return (
    <>
      <GradientButton light={light} testID="askQuestion" onPress={ask}>
        {ASK_LABEL}
      </GradientButton>
      <CommentModal visible={modalVisible} title={THANKS_TITLE} onDismiss={dismissModal} />
    </>
  );
}
