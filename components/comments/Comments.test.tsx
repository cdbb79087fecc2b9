/*
 * Renders the comments block with a missing, an empty and a filled list, and checks the heading,
 * the loader, the order of the entries and the button. All data comes in through props, so each
 * test can assert right after rendering.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { CommentRecord } from '../../api/types';
import Comments from './Comments';

const comments: CommentRecord[] = [
  { id: 1, name: 'Ann', created_at: '01-02-2019', message: 'First!', recommendations: 3 },
  { id: 2, name: 'Bob', created_at: '05-03-2019', message: 'Second.', recommendations: '0' },
];

/**
 * The component builds the heading as one template string, so `children` is a single string that
 * `toBe` can compare; text and number as separate children would give an array.
 */
const heading = () => screen.getByTestId('comments-heading').props.children;

describe('Comments', () => {
  it.each([
    ['absent', undefined, 'Comments ', true],
    ['empty', [], 'Comments 0', false],
    ['two comments', comments, 'Comments 2', false],
  ])('with %s comments the heading reads %p', (_case, list, text, loading) => {
    render(<Comments comments={list} id={12} addComment={jest.fn()} />);
    expect(heading()).toBe(text);
    // Only a missing list counts as still loading: `[]` is truthy, so it gives the count 0 and no
    // loader.
    expect(screen.queryByTestId('loader') !== null).toBe(loading);
    expect(screen.getByTestId('comment-button')).toBeTruthy();
  });

  it('lists the comments in order', () => {
    render(<Comments comments={comments} id={12} />);
    const texts = screen.getAllByText(/^(First!|Second\.)$/).map((node) => node.props.children);
    expect(texts).toEqual(['First!', 'Second.']);
    // The stored date is day first: '05-03-2019' is shown as 5 March, not May 3.
    expect(screen.getByText('March 05, 2019')).toBeTruthy();
  });

  it('the button opens the comment screen for the item', () => {
    const addComment = jest.fn();
    render(<Comments comments={[]} id={12} addComment={addComment} />);
    expect(screen.getByText('COMMENT')).toBeTruthy();
    fireEvent.press(screen.getByTestId('comment-button'));
    expect(addComment).toHaveBeenCalledWith(12);
  });

  it('has no button without an id', () => {
    render(<Comments comments={comments} />);
    expect(screen.queryByTestId('comment-button')).toBeNull();
    expect(heading()).toBe('Comments 2');
    expect(screen.getByText('First!')).toBeTruthy();
  });
});
