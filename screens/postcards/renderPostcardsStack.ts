// Test support: postcards screens in a real stack and store; routes without a
// screen of their own show the parameters they were opened with.

import type { PostcardsStackParamList } from '../../navigation/types';
import type { AppStore } from '../../store/store';
import type { StackScreens } from '../../components/testing/renderInStack';
import { renderInStack } from '../../components/testing/renderInStack';

export { openedWith } from '../../components/testing/renderInStack';

const ROUTES: (keyof PostcardsStackParamList)[] = [
  'PostcardYearList',
  'PostcardList',
  'PostcardSearch',
  'Postcard',
  'PostcardComment',
  'PhotoViewerScreen',
];

export function renderPostcardsStack<R extends keyof PostcardsStackParamList>(
  first: R,
  params: PostcardsStackParamList[R],
  screens: StackScreens<PostcardsStackParamList>,
  store?: AppStore,
) {
  return renderInStack<PostcardsStackParamList, R>(ROUTES, first, params, screens, { store });
}
