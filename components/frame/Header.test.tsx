/*
 * Renders the header with different kinds of title and handlers and checks what ends up on screen.
 * Titles are read back through the heading role, so an empty list means that no heading was drawn.
 * The remaining tests cover colour, the two buttons and their callbacks. Each test renders its own
 * header, so none depends on another having run.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import Header from './Header';

/**
 * Uses the query form, which gives an empty list instead of throwing, so cases without a title can
 * be compared with [].
 */
function titleTexts(): string[] {
  return screen.queryAllByRole('header').map((node) => String(node.props.children));
}

describe('Header', () => {
  it.each<[string, ReactNode, string[]]>([
    ['a number', 2019, ['2019']],
    ['a text', 'Comment', ['COMMENT']],
    ['a text with symbols', 'Travel Q&A', ['TRAVEL Q&A']],
    [
      'a title made by the year list',
      'travel tips from 2017 and earlier',
      ['TRAVEL TIPS FROM 2017 AND EARLIER'],
    ],
    ['an empty text', '', []],
    ['the number 0', 0, []],
    ['nothing', undefined, []],
    ['null', null, []],
    ['a boolean', true, []],
  ])('title from %s', (_case, title, expected) => {
    // An empty text and 0 count as no title, as do null, undefined and booleans, yet the back
    // button must still be there.
    render(<Header testID="header">{title}</Header>);
    expect(titleTexts()).toEqual(expected);
    expect(screen.getByTestId('back-button')).toBeTruthy();
  });

  it('places a ready-made element as it is', () => {
    render(
      <Header testID="header">
        <Text testID="error" style={{ color: 'red' }}>
          Can&apos;t get this travel tip. Please try again later.
        </Text>
      </Header>,
    );
    const element = screen.getByTestId('error');
    expect(element.props.children).toBe("Can't get this travel tip. Please try again later.");
    expect(StyleSheet.flatten(element.props.style)).toEqual({ color: 'red' });
    // The element has no heading role of its own, and the header adds none around it.
    expect(titleTexts()).toEqual([]);
  });

  it('takes the title from the title prop as well', () => {
    render(<Header title="Photos" />);
    expect(titleTexts()).toEqual(['PHOTOS']);
  });

  it.each([
    ['light', false, '#ffffff'],
    ['dark', true, '#000000'],
  ])('%s title colour', (_case, dark, colour) => {
    render(<Header dark={dark}>Travel tips</Header>);
    const style = StyleSheet.flatten(screen.getByRole('header').props.style);
    expect(style.color).toBe(colour);
    expect(style.fontSize).toBe(24);
  });

  it('runs the back action', () => {
    const onBack = jest.fn();
    render(<Header onBackButtonPressed={onBack}>2019</Header>);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('shows the search button only with a search action', () => {
    const onSearch = jest.fn();
    const { rerender } = render(<Header>2019</Header>);
    expect(screen.queryByTestId('search-button')).toBeNull();
    // Rendering again with a handler must add the button to a header already on screen.
    rerender(<Header onSearchButtonPress={onSearch}>2019</Header>);
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(onSearch).toHaveBeenCalledTimes(1);
  });
});
