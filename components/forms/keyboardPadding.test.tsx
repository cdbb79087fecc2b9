import { describe, expect, it } from '@jest/globals';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';

import { hideKeyboard, KEYBOARD_HEIGHT, showKeyboard } from '../../jest/native/keyboard';
import withDetailScreen from '../frame/withDetailScreen';
import { renderStack } from '../testing/renderStack';
import CommentForm from './CommentForm';

const WINDOW = { width: 390, height: 844 };
const WINDOW_HEIGHT = WINDOW.height;

const paddingOf = (view: ReturnType<typeof screen.UNSAFE_getAllByType>[number]) =>
  Number(
    StyleSheet.flatten(
      view.children[0] && typeof view.children[0] !== 'string'
        ? view.children[0].props.style
        : undefined,
    )?.paddingBottom ?? 0,
  );

/**
 * One layout pass as the phone would make it: each keyboard-avoiding view is
 * as tall as its content plus the padding it added (the frame fills the
 * window instead). Returns the padding each one then adds.
 */
async function layOut(contentHeight: number): Promise<number[]> {
  const paddings: number[] = [];
  for (const view of screen.UNSAFE_getAllByType(KeyboardAvoidingView)) {
    const fillsWindow = StyleSheet.flatten(view.props.style)?.flex === 1;
    const host = view.children[0];
    if (!host || typeof host === 'string') continue;
    const padding = paddingOf(view);
    const layout = fillsWindow
      ? { x: 0, y: 0, width: 390, height: WINDOW_HEIGHT }
      : { x: 0, y: WINDOW_HEIGHT - contentHeight, width: 390, height: contentHeight + padding };
    await act(async () => {
      fireEvent(host, 'layout', { nativeEvent: { layout }, persist() {} });
    });
    paddings.push(paddingOf(view));
  }
  return paddings;
}

describe('the comment form over the keyboard', () => {
  it('is moved once by its frame, however often the growing field is laid out', async () => {
    const Screen = withDetailScreen(() => <CommentForm onSubmit={async () => undefined} />);
    renderStack({ Comment: { path: 'comment' } }, 'Comment', undefined, { Comment: Screen });
    await screen.findByTestId('message');

    await showKeyboard(WINDOW);
    const rounds: number[] = [];
    for (let round = 1; round <= 4; round += 1) {
      // The message grows by a line each time.
      fireEvent(screen.getByTestId('message'), 'contentSizeChange', {
        nativeEvent: { contentSize: { width: 300, height: 100 + 24 * round } },
      });
      const paddings = await layOut(140 + 24 * round);
      rounds.push(paddings.reduce((sum, padding) => sum + padding, 0));
    }
    // The frame lifts its content by the keyboard's height, no more, every time.
    expect(rounds).toEqual([KEYBOARD_HEIGHT, KEYBOARD_HEIGHT, KEYBOARD_HEIGHT, KEYBOARD_HEIGHT]);

    await hideKeyboard(WINDOW);
    const afterHiding = await layOut(240);
    expect(afterHiding.every((padding) => padding === 0)).toBe(true);
  });
});
