/*
 * Renders a comment and checks its texts, then repeats this with the name, the count or the whole
 * comment missing. The variants are built from one complete record, so each differs from it in a
 * single field.
 */
import { describe, expect, it } from '@jest/globals';
import { render, screen } from '@testing-library/react-native';

import type { CommentRecord } from '../../api/types';
import CommentItem from './CommentItem';

/**
 * A day of 15 cannot be a month, so the expected 'April 15, 2019' holds only for a day-first
 * reading.
 */
const comment: CommentRecord = {
  id: 7,
  name: 'maria',
  created_at: '15-04-2019',
  message: 'We went there in May and loved it.',
  recommendations: 14,
};

describe('CommentItem', () => {
  it('shows the initial, name, long date, message and recommendations', () => {
    render(<CommentItem comment={comment} />);
    // Drawn for the eye; screen readers skip it and read the name.
    expect(screen.getByText('M', { includeHiddenElements: true })).toBeTruthy();
    // The same query without hidden elements finds nothing, which proves that the initial is kept
    // from screen readers.
    expect(screen.queryByText('M')).toBeNull();
    expect(screen.getByText('maria')).toBeTruthy();
    expect(screen.getByText('April 15, 2019')).toBeTruthy();
    expect(screen.getByText('We went there in May and loved it.')).toBeTruthy();
    expect(screen.getByText('14 Recommend')).toBeTruthy();
  });

  it('leaves the circle empty for a comment without a name', () => {
    render(<CommentItem comment={{ ...comment, name: '' }} />);
    expect(screen.queryByText('M', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByText('maria')).toBeNull();
    expect(screen.getByText('April 15, 2019')).toBeTruthy();
  });

  it('shows " Recommend" alone when the count is missing', () => {
    // Taking the field out leaves it undefined, as in a record that never had it.
    const { recommendations: _dropped, ...withoutCount } = comment;
    render(<CommentItem comment={withoutCount as CommentRecord} />);
    expect(screen.getByText(' Recommend')).toBeTruthy();
  });

  it('draws nothing without a comment', () => {
    const { toJSON } = render(<CommentItem />);
    expect(toJSON()).toBeNull();
  });
});
