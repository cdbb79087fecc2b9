import { Questions } from '../../api/content';
import type { QuestionInput } from '../../api/types';
import Content from '../../components/frame/Content';
import QuestionForm from '../../components/forms/QuestionForm';
import withBackgroundScreen from '../../components/frame/withBackgroundScreen';
import type { TravelQnAScreenProps } from '../../navigation/types';
import { submitPost } from '../../store/submitPost';
import { ASK_LABEL } from './labels';

type Props = TravelQnAScreenProps<'AskQuestionScreen'>;

/** Sending the blogger a question; posts straight to the API, outside the store. */
function AskQuestionScreen({ navigation, route }: Props) {
  const onSubmit = (question: QuestionInput) =>
    submitPost(() => Questions.askQuestion(question), {
      navigation,
      // Absent after a reload of the page on the web.
      showModal: route.params?.showModal,
      land: () => navigation.replace('TravelQnA'),
      subject: 'question',
    });

  return (
    <Content>
      <QuestionForm onSubmit={onSubmit} />
    </Content>
  );
}

export default withBackgroundScreen(AskQuestionScreen, { navigationTitle: ASK_LABEL });
