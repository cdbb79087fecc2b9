/*
 * Focuses each field of the comment form in turn and compares the rule colours of all four, so a
 * rule that stays grey or a second one that lights up both fail. The colour is not on the input
 * itself, so a helper climbs from the input to the row that draws the rule.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '../../theme';
import CommentForm from './CommentForm';

type HostNode = { props: { style?: unknown; testID?: string }; parent: HostNode | null };

/** The rule under a field: the nearest box around it that draws a bottom border. */
function ruleColourOf(node: HostNode | null): string | undefined {
  for (let at = node; at; at = at.parent) {
    const style = StyleSheet.flatten(at.props.style as never) as
      { borderBottomWidth?: number; borderBottomColor?: string } | undefined;
    // The input sets `borderWidth: 0` and no bottom width, so the climb passes it and stops at the
    // row, whose bottom border is 1 wide.
    if (style?.borderBottomWidth) return style.borderBottomColor;
  }
  return undefined;
}

/**
 * These are test IDs: the last field is `message` here, while the form tracks its focus under the
 * key `comment`.
 */
const FIELDS = ['name', 'location', 'email', 'message'];

describe('CommentForm', () => {
  it.each(FIELDS)('a focus in %s marks only its own rule', (focused) => {
    render(<CommentForm onSubmit={jest.fn(async () => undefined)} />);
    fireEvent(screen.getByTestId(focused), 'focus');
    const colours = FIELDS.map((field) =>
      ruleColourOf(screen.getByTestId(field) as unknown as HostNode),
    );
    expect(colours).toEqual(
      FIELDS.map((field) => (field === focused ? Colors.darkBlue : Colors.lighterGrey)),
    );
  });
});
