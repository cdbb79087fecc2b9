/*
 * Checks the browser's alert host from outside: alerts go in through presentAlert and are read
 * back from the rendered page elements. Two alerts are raised together and clicked away in turn,
 * which covers the queue's order. Unmounting comes last, because presentAlert depends on a mounted
 * host.
 */
import { describe, expect, it } from '@jest/globals';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { presentAlert } from '../store/alerts';
import AlertHost from './AlertHost';

// Rendered by react-native-web: the host elements are the page's own
// (div, button), with the test id as data-testid and presses as clicks.
const byTestId = (id: string) =>
  screen.UNSAFE_root.findAll(
    (node) => node.props['data-testid'] === id && typeof node.type === 'string',
  );

/** A mouse click, as the browser reports it to react-native-web's Pressable. */
const click = (id: string) =>
  fireEvent(byTestId(id)[0]!, 'click', {
    altKey: false,
    // The event is a plain object, so methods a click handler may call on it have to be supplied.
    stopPropagation() {},
    preventDefault() {},
  });

type Node = ReturnType<typeof byTestId>[number];
/**
 * Walks down to the text leaves and joins them with spaces, so title, message and button label
 * read as one line.
 */
const textOf = (node: Node | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join(' ');
const shownText = () => byTestId('api-error').map(textOf).join(' ');

describe('AlertHost (web)', () => {
  it('shows each alert as a card that only its OK button closes, one after another', () => {
    const { unmount } = render(<AlertHost />);
    expect(byTestId('api-error')).toHaveLength(0);

    // Both are raised before any click, so the second has to wait behind the first.
    act(() => {
      presentAlert({ title: 'Error occured', message: 'The name field is required.' });
      presentAlert({ title: 'Error occured', message: 'Failed to call API' });
    });
    expect(byTestId('api-error')).toHaveLength(1);
    expect(byTestId('api-error')[0]?.props.role).toBe('alert');
    expect(shownText()).toBe('Error occured The name field is required. OK');

    click('api-error-ok');
    expect(shownText()).toBe('Error occured Failed to call API OK');

    click('api-error-ok');
    expect(byTestId('api-error')).toHaveLength(0);

    unmount();
    // With the host gone nobody can show the alert, and the false result tells the caller so.
    expect(presentAlert({ title: 'Error occured', message: 'x' })).toBe(false);
  });
});
