// Test support: one postcard and one travel tip with every member their screens draw, and two
// comments on either.

import type { CommentRecord, ImageRecord, PostcardRecord, TravelTipRecord } from '../../api/types';

/** The members of a record that the article screen draws and shares, all given. */
export type FullArticle = { id: number; title: string; introduction: string; cover: string };

export const POSTCARD: PostcardRecord & FullArticle = {
  id: 12,
  title: 'Sunrise over Lisbon',
  introduction: 'Trams and tiles',
  cover: 'https://pics.test/cover-12.jpg',
  date: '05-03-2019',
  description: '<p>Up the hill before the crowds.</p>',
  images: [{ image: 'https://pics.test/full-1.jpg', thumb: 'https://pics.test/thumb-1.jpg' }],
};

export const TIP_IMAGES: ImageRecord[] = [1, 2, 3].map((n) => ({
  image: `https://pics.test/full-${n}.jpg`,
  thumb: `https://pics.test/thumb-${n}.jpg`,
}));

export const TIP: TravelTipRecord & FullArticle = {
  id: 101,
  title: 'Packing light',
  introduction: 'One bag for three weeks',
  cover: 'https://pics.test/cover-101.jpg',
  date: '15-04-2019',
  description: '<p>Roll your shirts.</p>',
  images: TIP_IMAGES,
};

export const COMMENTS: CommentRecord[] = [
  { id: 1, name: 'Ann', created_at: '06-03-2019', message: 'Beautiful!', recommendations: 3 },
  { id: 2, name: 'Bob', created_at: '07-03-2019', message: 'Been there.', recommendations: 0 },
];
