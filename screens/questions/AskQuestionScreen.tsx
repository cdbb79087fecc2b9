import type { QuestionInput } from '../../api/types';
import Content from '../../components/frame/Content';
import QuestionForm from '../../components/forms/QuestionForm';
import withBackgroundScreen from '../../components/frame/withBackgroundScreen';
import type { SectionScreenProps } from '../../navigation/types';
import { useAppDispatch } from '../../store/hooks';
import { submitPost } from '../../store/submitPost';
import { ASK_LABEL } from './labels';

type Props = SectionScreenProps<'TravelQnAStack', 'AskQuestionScreen'>;

/** Sending the blogger a question; posts through the store's content API. */
function AskQuestionScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const onSubmit = (question: QuestionInput) =>
    dispatch(
      submitPost((api) => api.Questions.askQuestion(question), {
        navigation,
        // Absent after a reload of the page on the web.
        showModal: route.params?.showModal,
        // The section's first screen, which thanks the reader.
        land: () => (navigation.canGoBack() ? navigation.pop() : navigation.replace('TravelQnA')),
        subject: 'question',
      }),
    );

  return (
    <Content>
      <QuestionForm onSubmit={onSubmit} />
    </Content>
  );
}

export default withBackgroundScreen(AskQuestionScreen, {
  navigationTitle: ASK_LABEL,
  avoidKeyboard: true,
});
