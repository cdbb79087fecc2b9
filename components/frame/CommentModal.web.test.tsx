import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../store/store';
import CommentModal from './CommentModal';

// In the browser a press is the page's click: a touch lifted on the message ends with a click on
// it even when the finger went down on the form it replaced, and no press began on the message.
describe('CommentModal in the browser, a click no press on it began', () => {
  let pageNow: jest.SpiedFunction<typeof performance.now>;
  beforeEach(() => {
    pageNow = jest.spyOn(performance, 'now');
  });
  afterEach(() => pageNow.mockRestore());

  /** The page's click, made `at` ms after the message appeared by the page's clock. */
  const click = (at: number) => ({
    nativeEvent: { timeStamp: 4_000 + at },
    altKey: false,
    preventDefault: () => undefined,
    stopPropagation: () => undefined,
  });

  it.each([
    ['the lift of a touch begun on the form, just before the message appeared', [-60], 0],
    ['the lifts of a quick series, one after another', [-60, 100, 260], 0],
    ['a screen reader activating it, once it has been read', [2_000], 1],
    ['the first after a quick series has stopped', [-60, 100, 900], 1],
  ])('%s (%j): closes it %p times', (_case, clicks, closes) => {
    pageNow.mockReturnValue(4_000);
    const onDismiss = jest.fn();
    const store = createAppStore();
    const { rerender } = render(
      <Provider store={store}>
        <CommentModal visible={false} title="Thanks" onDismiss={onDismiss} />
      </Provider>,
    );
    rerender(
      <Provider store={store}>
        <CommentModal visible title="Thanks" onDismiss={onDismiss} />
      </Provider>,
    );
    for (const at of clicks)
      fireEvent(screen.UNSAFE_getByProps({ 'data-testid': 'comment-modal' }), 'click', click(at));
    expect(onDismiss).toHaveBeenCalledTimes(closes);
  });
});
