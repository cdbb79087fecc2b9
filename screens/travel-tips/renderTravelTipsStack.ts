// Test support: travel-tips screens in a real stack and store; routes without a
// screen of their own show the parameters they were opened with.

import { jest } from '@jest/globals';

import type { StackOptions, StackScreens } from '../../components/testing/renderInStack';
import { renderInStack } from '../../components/testing/renderInStack';
import type { TravelTipsStackParamList } from '../../navigation/types';

export { openedWith } from '../../components/testing/renderInStack';

const ROUTES: (keyof TravelTipsStackParamList)[] = [
  'TravelTipsYearListScreen',
  'TravelTipsList',
  'TravelTipSearch',
  'TravelTip',
  'TravelTipComment',
  'PhotoViewerScreen',
];

/**
 * The opener's thank-you operation travels as a navigation parameter by design;
 * React Navigation warns about every function in params. Other warnings pass.
 */
function muteFunctionParamWarning() {
  const warn = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).startsWith('Non-serializable values were found')) return;
    warn(...args);
  });
}

export function renderTravelTipsStack<R extends keyof TravelTipsStackParamList>(
  first: R,
  params: TravelTipsStackParamList[R],
  screens: StackScreens<TravelTipsStackParamList>,
  /** A screen already in the stack under the first one. */
  under?: StackOptions<TravelTipsStackParamList>['under'],
) {
  muteFunctionParamWarning();
  return renderInStack<TravelTipsStackParamList, R>(ROUTES, first, params, screens, { under });
}
