import { Questions } from '../../api/content';
import type { QuestionInput } from '../../api/types';
import Content from '../../components/frame/Content';
import QuestionForm from '../../components/forms/QuestionForm';
import withBackgroundScreen from '../../components/frame/withBackgroundScreen';
import type { TravelQnAScreenProps } from '../../navigation/types';
import { showApiError } from '../../store/showApiError';
import { ASK_LABEL } from './labels';

type Props = TravelQnAScreenProps<'AskQuestionScreen'>;

/** Sending the blogger a question; posts straight to the API, outside the store. */
function AskQuestionScreen({ navigation, route }: Props) {
  const onSubmit = async (question: QuestionInput) => {
    try {
      await Questions.askQuestion(question);
    } catch (failure) {
      showApiError(failure, 'question');
      return;
    }
    // The opener shows its thank-you message first; then this screen closes. After a reload
    // on the web there is no opener's callback, and possibly no screen under this one.
    route.params?.showModal?.();
    if (navigation.canGoBack()) navigation.pop();
    else navigation.replace('TravelQnA');
  };

  return (
    <Content>
      <QuestionForm onSubmit={onSubmit} />
    </Content>
  );
}

export default withBackgroundScreen(AskQuestionScreen, { navigationTitle: ASK_LABEL });
