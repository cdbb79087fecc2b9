/*
 * Tests the album screen inside a rendered navigation stack, with a fake content API, pictures of
 * set sizes and a spied share sheet. Each test opens the route with its params, waits for the
 * description to appear, then checks what was fetched, shared or drawn. The last one follows a
 * tapped photo through to the params the viewer route receives.
 */
import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Share, StyleSheet } from 'react-native';

import type { AlbumRecord, ImageRecord, LocationRecord } from '../../api/types';
import PhotoAlbumScreen from './PhotoAlbumScreen';
import { photosRoutes } from '../../navigation/routes';
import { openedWith, renderStack } from '../../components/testing/renderStack';
import { fakeContentApi } from '../../store/testing/fakeContentApi';
import { sizePictures } from '../../jest/native/pictures';

const api = fakeContentApi({
  PhotoAlbums: { getAlbum: jest.fn() },
});
// Jest's Babel transform hoists this call above the imports, so the screen imported above already
// gets the mocked module.
jest.mock('../../components/article/loadHtmlRenderer');

const getAlbum = jest.mocked(api.PhotoAlbums.getAlbum);

// Thumbnail heights 300, 200, 200, 100, 250: the first goes left, the second
// and third right, the fourth left, the fifth left again (400 against 400).
const HEIGHTS = [300, 200, 200, 100, 250];
/**
 * Full picture and thumbnail share the index n, which lets a test tell from an address which entry
 * it came from.
 */
const images: ImageRecord[] = HEIGHTS.map((_, n) => ({
  image: `https://pics.test/full-${n}.jpg`,
  thumb: `https://pics.test/thumb-${n}.jpg`,
}));

/**
 * Used whole as the route params, just as the location cards push it.
 */
const LOCATION: LocationRecord = {
  id: 301,
  title: 'Lisbon',
  cover: 'https://pics.test/cover-301.jpg',
};
/**
 * The tags and the entity are deliberate: the share test compares against this raw string, so
 * stripping or decoding it would show up there.
 */
const ALBUM: AlbumRecord = {
  description: '<h2>Lisbon</h2><p>Tiled <b>façades</b> &amp; trams.</p>',
  images,
};

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the album answer has to be set again
  // below; otherwise the answer of the test without images would carry over to the next one.
  jest.clearAllMocks();
  sizePictures((uri) => {
    // Takes the index from the thumbnail's name: thumb-2 gives 2 and so a height of 200. An
    // address without that pattern gives NaN, finds no height and falls back to 300.
    const n = Number(/thumb-(\d+)/.exec(uri)?.[1]);
    return { width: 400, height: HEIGHTS[n] ?? 300 };
  });
  jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  getAlbum.mockResolvedValue(ALBUM);
});

/** The album has arrived: its text is drawn. */
const albumShown = () => screen.findByTestId('description');

/**
 * Presses the button within an async act so that pending promise work can settle, then returns the
 * first argument of the latest share call, or undefined if there was none.
 */
async function shareMessage() {
  await act(async () => fireEvent.press(screen.getByTestId('share-button')));
  return (Share.share as jest.Mock).mock.calls.at(-1)?.[0];
}

describe('PhotoAlbumScreen', () => {
  it("fetches the location's album and titles the screen by the location", async () => {
    renderStack(photosRoutes, 'PhotoAlbumScreen', LOCATION, { PhotoAlbumScreen }, { api });
    // Checked before anything is awaited, while the album request is still pending; the loader
    // must be gone once the text is drawn.
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(within(screen.getByTestId('header')).getByText('LISBON')).toBeTruthy();
    expect(await albumShown()).toBeTruthy();
    expect(getAlbum).toHaveBeenCalledWith({ locationId: 301 });
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('shares the title, the album text with its markup and the site address', async () => {
    renderStack(photosRoutes, 'PhotoAlbumScreen', LOCATION, { PhotoAlbumScreen }, { api });
    await albumShown();
    expect(await shareMessage()).toEqual({
      message: `Lisbon - ${ALBUM.description} - https://www.example.com`,
    });
  });

  // The params lack both title and cover. The missing title becomes an empty string in the
  // message, which therefore starts with the separator, and the header draws no heading.
  it('opened without a title shows none and shares a message that begins with the separator', async () => {
    renderStack(
      photosRoutes,
      'PhotoAlbumScreen',
      { id: 301 } as LocationRecord,
      {
        PhotoAlbumScreen,
      },
      { api },
    );
    await albumShown();
    const { message } = (await shareMessage()) as { message: string };
    expect(message).toBe(` - ${ALBUM.description} - https://www.example.com`);
    expect(within(screen.getByTestId('header')).queryByRole('header')).toBeNull();
  });

  it('shows the text and an empty gallery for an album without images', async () => {
    // Leaves out the images field altogether instead of passing an empty array, which exercises
    // the screen's fallback list.
    getAlbum.mockResolvedValue({ description: '<p>Soon.</p>' });
    renderStack(photosRoutes, 'PhotoAlbumScreen', LOCATION, { PhotoAlbumScreen }, { api });
    expect(await albumShown()).toBeTruthy();
    expect(screen.getByTestId('share-button')).toBeTruthy();
    expect(within(screen.getByTestId('image-gallery')).queryAllByRole('imagebutton')).toHaveLength(
      0,
    );
  });

  it('opens the viewer at the place in the full list of a photo tapped in the right column', async () => {
    renderStack(photosRoutes, 'PhotoAlbumScreen', LOCATION, { PhotoAlbumScreen }, { api });
    // The gallery measures each photo and places it in the shorter column; the right
    // column's thumbnails stand half the gallery's width from its left edge.
    const rightColumn = () =>
      within(screen.getByTestId('image-gallery'))
        .queryAllByRole('imagebutton')
        .filter((node) => StyleSheet.flatten(node.props.style).left > 0);
    // Thumbnails take their places only after measuring, so the column is queried afresh until
    // both of its photos, indexes 1 and 2, are there.
    await waitFor(() => expect(rightColumn()).toHaveLength(2));
    const right = rightColumn();
    // Picked by its test id rather than by position in the column, so the order in which the nodes
    // are drawn does not matter.
    const third = right.find((node) => within(node).queryByTestId('gallery-thumb-2') !== null);

    fireEvent.press(third!);

    const params = await openedWith('PhotoViewerScreen');
    // The photo is second in its column, yet originalIndex is 2, its place in the full list. Width
    // and height are the measured 400 by 200, and the images come along so that the viewer can
    // page through the album.
    expect(params).toEqual({
      imageUri: 'https://pics.test/full-2.jpg',
      thumbUri: 'https://pics.test/thumb-2.jpg',
      width: 400,
      height: 200,
      originalIndex: 2,
      images,
    });
  });
});
