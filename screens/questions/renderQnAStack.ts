// Test support: Q&A screens in a real stack and store; routes without a screen
// of their own show the parameters they were opened with.

import type { StackScreens } from '../../components/testing/renderInStack';
import { renderInStack } from '../../components/testing/renderInStack';
import type { TravelQnAStackParamList } from '../../navigation/types';
import type { AppStore } from '../../store/store';
import { createAppStore } from '../../store/store';

export { openedWith } from '../../components/testing/renderInStack';

const ROUTES: (keyof TravelQnAStackParamList)[] = [
  'TravelQnA',
  'QuestionsListScreen',
  'QuestionScreen',
  'QuestionSearch',
  'AskQuestionScreen',
];

/** Draws `first` with `params`; `prepare` may fill the store before anything is drawn. */
export function renderQnAStack<R extends keyof TravelQnAStackParamList>(
  first: R,
  params: TravelQnAStackParamList[R],
  screens: StackScreens<TravelQnAStackParamList>,
  prepare?: (store: AppStore) => void,
): AppStore {
  const store = createAppStore();
  prepare?.(store);
  return renderInStack<TravelQnAStackParamList, R>(ROUTES, first, params, screens, { store });
}
