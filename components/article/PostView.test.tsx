import { expect, it, jest } from '@jest/globals';
import { render, screen } from '@testing-library/react-native';

import PostView from './PostView';

// The renderer's download fails, as it may on a poor connection.
jest.mock('./loadHtmlRenderer', () => ({
  loadHtmlRenderer: () => Promise.reject(new Error('offline')),
}));

const article = {
  id: 101,
  title: 'Packing light',
  introduction: 'One bag',
  cover: null,
  date: '15-04-2019',
  description: '<p>Roll your <b>shirts</b>.</p>',
  images: [{ image: 'https://pics.test/full-1.jpg', thumb: 'https://pics.test/thumb-1.jpg' }],
  comments: [
    { id: 1, name: 'Ann', created_at: '01-05-2019', message: 'Thanks!', recommendations: 2 },
  ],
};

// What lies below a body waits for its last part; a body that cannot be drawn has none.
it('shows the gallery, the comments and the Comment button below a body it could not draw', async () => {
  render(<PostView article={article} addComment={() => {}} navigation={{ push: jest.fn() }} />);
  expect(await screen.findByText(/Couldn't load this text\./)).toBeTruthy();
  expect(await screen.findByTestId('comment-button')).toBeTruthy();
  expect(screen.getByText('Thanks!')).toBeTruthy();
  expect(screen.getByTestId('image-gallery')).toBeTruthy();
});
