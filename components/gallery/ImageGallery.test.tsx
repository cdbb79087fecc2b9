/*
 * Checks how the gallery places, draws and reports its thumbnails, and how the size helper behind
 * it accepts or refuses a size. Most gallery tests pass a fake `measure` that still runs the real
 * `getImageSize`, so only the size query is replaced: one fake answers from a table, the other
 * holds each query until the test releases it. Placement happens after promises settle, so tests
 * render, flush, and then read the drawn positions back from the styles. Columns are told apart by
 * those positions, since the thumbnails are drawn in list order and not grouped by column.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import type { ImageRecord } from '../../api/types';
import { drawPicture } from '../../jest/native/expoImageModule';
import { downloadsOf, forgetPictures } from '../../jest/native/pictures';
import type { GalleryImage } from '../../navigation/types';
import type { ImageSize, MeasureImage } from '../cards/getImageSize';
import { getImageSize } from '../cards/getImageSize';
import ImageGallery from './ImageGallery';

/**
 * The tag goes into the addresses, so lists built with different tags share no picture:
 * `records(4, 'b')` has nothing in common with `records(4)`.
 */
function records(count: number, tag = 'a'): ImageRecord[] {
  return Array.from({ length: count }, (_, i) => ({
    image: `https://img.example.com/${tag}/${i}.jpg`,
    thumb: `https://img.example.com/${tag}/${i}-thumb.jpg`,
  }));
}

/** A size query whose answers the test releases one by one. */
function controlledSizes() {
  // Queries asked but not yet answered, oldest first. Its length shows how far the placement loop
  // has got.
  const pending: { uri: string; resolve: (size: ImageSize) => void; reject: (e: Error) => void }[] =
    [];
  const query = (uri: string) =>
    new Promise<ImageSize>((resolve, reject) => {
      pending.push({ uri, resolve, reject });
    });
  const measure: MeasureImage = (image, index) => getImageSize(image, index, query);
  return {
    measure,
    pending,
    // Settles the oldest outstanding query, and throws when there is none so that a test cannot
    // pass on an answer nobody asked for. An `Error` makes the query fail.
    async answer(size: ImageSize | Error) {
      const next = pending.shift();
      if (!next) throw new Error('no size query is outstanding');
      // The async `act` lets the loop place the entry and ask for the next picture before this
      // returns, so `pending` already holds the following query.
      await act(async () => {
        if (size instanceof Error) next.reject(size);
        else next.resolve(size);
      });
    },
  };
}

/** A size query that answers at once from a table of thumbnail sizes. */
function fixedSizes(sizes: Record<string, ImageSize | Error>): MeasureImage {
  return (image, index) =>
    getImageSize(image, index, async (uri) => {
      const size = sizes[uri];
      // A thumbnail missing from the table fails like one listed with an error; the gallery then
      // leaves that picture out.
      if (size === undefined || size instanceof Error) throw size ?? new Error('unknown');
      return size;
    });
}

type Placed = { label: string; left: number; top: number };

/** Every thumbnail as drawn: its name and where it stands, in the order it is read. */
function readOrder(): Placed[] {
  // The query form returns an empty list when no thumbnail is drawn, which the tests of empty
  // columns depend on; a `getAllByRole` would throw there.
  return within(screen.getByTestId('image-gallery'))
    .queryAllByRole('imagebutton')
    .map((node) => {
      const { left, top } = StyleSheet.flatten(node.props.style) as { left: number; top: number };
      return { label: String(node.props.accessibilityLabel), left, top };
    });
}

/** The thumbnails of one column, top to bottom. */
function columnEntries(side: 'left' | 'right'): Placed[] {
  // A left thumbnail stands at exactly 0 and a right one at the thumbnail width plus the gap,
  // which is 50 before any layout report. Comparing with 0 therefore works at every width used
  // here.
  return readOrder()
    .filter((entry) => (side === 'left') === (entry.left === 0))
    .sort((a, b) => a.top - b.top);
}

function column(side: 'left' | 'right'): string[] {
  return columnEntries(side).map((entry) => entry.label);
}

/**
 * The test ID sits on the picture inside the pressable, so this gives the drawn size, while
 * `readOrder` takes the position from the pressable around it.
 */
function thumbStyle(index: number) {
  return StyleSheet.flatten(screen.getByTestId(`gallery-thumb-${index}`).props.style);
}

/**
 * Lets the chain of already settled promises run out, with the state updates it causes, so a
 * gallery fed by `fixedSizes` is fully placed afterwards.
 */
const flush = () => act(async () => {});

describe('ImageGallery', () => {
  beforeEach(() => {
    jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  // Heights 300, 200, 200, 100. The first goes left on a tie at 0; the second goes right (0
  // against 300), and so does the third (200 against 300). That makes 400 on the right, so the
  // fourth goes left.
  const workedExample = records(4);
  const workedSizes = fixedSizes({
    [workedExample[0]!.thumb]: { width: 400, height: 300 },
    [workedExample[1]!.thumb]: { width: 400, height: 200 },
    [workedExample[2]!.thumb]: { width: 400, height: 200 },
    [workedExample[3]!.thumb]: { width: 400, height: 100 },
  });

  it('places the worked example left, right, right, left', async () => {
    render(<ImageGallery images={workedExample} measure={workedSizes} />);
    await flush();
    expect(column('left')).toEqual(['Photo 1 of 4', 'Photo 4 of 4']);
    expect(column('right')).toEqual(['Photo 2 of 4', 'Photo 3 of 4']);
  });

  it("is read in the photos' order, whatever column each stands in", async () => {
    render(<ImageGallery images={workedExample} measure={workedSizes} />);
    await flush();
    // A width of 420 gives thumbnails of 420 / 2 - 10 = 200, and puts the right column at 200 + 10
    // = 210.
    fireEvent(screen.getByTestId('image-gallery'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 420, height: 600 } },
    });
    // Thumbnails 200 wide with 10 above and below: 150, 100, 100 and 50 high.
    expect(readOrder()).toEqual([
      { label: 'Photo 1 of 4', left: 0, top: 0 },
      { label: 'Photo 2 of 4', left: 210, top: 0 },
      { label: 'Photo 3 of 4', left: 210, top: 120 },
      { label: 'Photo 4 of 4', left: 0, top: 170 },
    ]);
  });

  it('hands over the tapped entry with its place in the full list', async () => {
    const onPhotoSelect = jest.fn<(image: GalleryImage) => void>();
    render(
      <ImageGallery images={workedExample} measure={workedSizes} onPhotoSelect={onPhotoSelect} />,
    );
    await flush();
    // The second entry of the right column is the third photo of the list, so an index counted
    // within the column would give 1 instead of the expected 2.
    fireEvent.press(screen.getByLabelText(columnEntries('right')[1]!.label));
    expect(onPhotoSelect).toHaveBeenCalledWith({
      imageUri: workedExample[2]!.image,
      thumbUri: workedExample[2]!.thumb,
      width: 400,
      height: 200,
      originalIndex: 2,
    });
  });

  it('does nothing on a tap without an owner action', async () => {
    render(<ImageGallery images={workedExample} measure={workedSizes} />);
    await flush();
    expect(() => fireEvent.press(screen.getByLabelText('Photo 1 of 4'))).not.toThrow();
  });

  it('measures one picture at a time, in list order, placing each before the next', async () => {
    const sizes = controlledSizes();
    const images = records(3);
    render(<ImageGallery images={images} measure={sizes.measure} />);
    await flush();
    // Only the first thumbnail has been asked for, because the loop awaits each size before it
    // moves on.
    expect(sizes.pending.map((p) => p.uri)).toEqual([images[0]!.thumb]);
    await sizes.answer({ width: 100, height: 100 });
    expect(column('left')).toEqual(['Photo 1 of 3']);
    expect(sizes.pending.map((p) => p.uri)).toEqual([images[1]!.thumb]);
    await sizes.answer({ width: 100, height: 50 });
    // The columns stand at 100 and 50, so the third picture also goes right, making 60.
    await sizes.answer({ width: 100, height: 10 });
    expect(column('left')).toEqual(['Photo 1 of 3']);
    expect(column('right')).toEqual(['Photo 2 of 3', 'Photo 3 of 3']);
  });

  it.each([
    ['a failed size query', new Error('404')],
    ['a zero width', { width: 0, height: 200 }],
    ['a zero height', { width: 200, height: 0 }],
    ['a size that is not a number', { width: Number.NaN, height: 200 }],
  ])('leaves out a picture with %s and goes on', async (_case, badSize) => {
    const sizes = controlledSizes();
    const images = records(3);
    render(<ImageGallery images={images} measure={sizes.measure} />);
    await flush();
    await sizes.answer({ width: 100, height: 300 });
    await sizes.answer(badSize);
    // The picture left out adds no height, so the third meets 300 on the left and 0 on the right.
    // Its label still counts the whole list: photo 3 of 3, not 2 of 2.
    await sizes.answer({ width: 100, height: 100 });
    expect(column('left')).toEqual(['Photo 1 of 3']);
    expect(column('right')).toEqual(['Photo 3 of 3']);
    expect(sizes.pending).toHaveLength(0);
  });

  // At the first thumbnail width of 40 the first two would be drawn 20 and 160 high, and balancing
  // by that would send the third left. By natural height it is 500 against 400, so it goes right.
  it('balances by natural height, whatever the natural width', async () => {
    const images = records(3);
    const measure = fixedSizes({
      [images[0]!.thumb]: { width: 1000, height: 500 }, // drawn short, counts 500
      [images[1]!.thumb]: { width: 100, height: 400 }, // drawn tall, counts 400
      [images[2]!.thumb]: { width: 100, height: 50 },
    });
    render(<ImageGallery images={images} measure={measure} />);
    await flush();
    expect(column('left')).toEqual(['Photo 1 of 3']);
    expect(column('right')).toEqual(['Photo 2 of 3', 'Photo 3 of 3']);
  });

  it('draws two empty columns for an empty list', async () => {
    render(<ImageGallery images={[]} measure={workedSizes} />);
    await flush();
    expect(column('left')).toEqual([]);
    expect(column('right')).toEqual([]);
    expect(StyleSheet.flatten(screen.getByTestId('image-gallery').props.style).marginTop).toBe(20);
  });

  it('draws thumbnails 40 wide before the first layout report, W / 2 - 10 after it', async () => {
    render(<ImageGallery images={workedExample} measure={workedSizes} />);
    await flush();
    // The assumed width of 100 gives 100 / 2 - 10 = 40, and a height of 300 * 40 / 400 = 30.
    expect(thumbStyle(0)).toMatchObject({ width: 40, height: 30, borderRadius: 5 });
    fireEvent(screen.getByTestId('image-gallery'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 350, height: 600 } },
    });
    // 350 / 2 - 10 = 165, so the heights are 300 * 165 / 400 = 123.75 and 200 * 165 / 400 = 82.5.
    expect(thumbStyle(0)).toMatchObject({ width: 165, height: 123.75 });
    expect(thumbStyle(2)).toMatchObject({ width: 165, height: 82.5 });
    // A new width changes sizes but not columns, since placement rests on natural heights.
    expect(column('left')).toEqual(['Photo 1 of 4', 'Photo 4 of 4']);
  });

  it('downloads each thumbnail once, measuring it through the cache that draws it', async () => {
    forgetPictures();
    const list = records(3, 'once');
    // Without `measure` the default `getImageSize` runs with its own query, the path whose
    // downloads are counted here. The tag keeps these addresses apart from those of the other
    // tests.
    render(<ImageGallery images={list} />);
    const thumbs = await Promise.all(list.map((_, i) => screen.findByTestId(`gallery-thumb-${i}`)));
    for (const thumb of thumbs) drawPicture(thumb.props.source);
    expect(list.map((record) => downloadsOf(record.thumb))).toEqual([1, 1, 1]);
  });

  it('shows the thumbnail and prefetches the full picture', async () => {
    render(<ImageGallery images={workedExample} measure={workedSizes} />);
    await flush();
    expect(screen.getByTestId('gallery-thumb-1').props.source).toEqual([
      { uri: workedExample[1]?.thumb },
    ]);
    expect(Image.prefetch).toHaveBeenCalledWith(workedExample[1]!.image);
    expect(Image.prefetch).not.toHaveBeenCalledWith(workedExample[1]!.thumb);
  });

  it('keeps its placement when a list of the same length arrives', async () => {
    const onPhotoSelect = jest.fn<(image: GalleryImage) => void>();
    const measure = jest.fn(workedSizes);
    const { rerender } = render(<ImageGallery images={workedExample} measure={measure} />);
    await flush();
    const other = records(4, 'b');
    rerender(<ImageGallery images={other} measure={measure} onPhotoSelect={onPhotoSelect} />);
    await flush();
    // Four calls, all from the first list: a new pass starts on a change of length, not of
    // content.
    expect(measure).toHaveBeenCalledTimes(4);
    expect(column('left')).toEqual(['Photo 1 of 4', 'Photo 4 of 4']);
    expect(column('right')).toEqual(['Photo 2 of 4', 'Photo 3 of 4']);
    fireEvent.press(screen.getByLabelText('Photo 1 of 4'));
    // The tapped entry still carries the first list's address, while the handler is the one passed
    // with the second render.
    expect(onPhotoSelect.mock.calls[0]?.[0]?.imageUri).toBe(workedExample[0]?.image);
  });

  it('lays out a list of another length afresh, even in the middle of a pass', async () => {
    const sizes = controlledSizes();
    const first = records(3, 'first');
    const { rerender } = render(<ImageGallery images={first} measure={sizes.measure} />);
    await flush();
    await sizes.answer({ width: 100, height: 100 }); // first[0] placed left
    expect(column('left')).toEqual(['Photo 1 of 3']);
    expect(sizes.pending.map((p) => p.uri)).toEqual([first[1]?.thumb]);

    // Going from three pictures to two empties the columns and raises the pass number, while the
    // first pass still awaits its second size.
    const second = records(2, 'second');
    rerender(<ImageGallery images={second} measure={sizes.measure} />);
    await flush();
    expect(column('left')).toEqual([]);
    expect(column('right')).toEqual([]);
    // The old pass's outstanding answer arrives late and must be dropped.
    expect(sizes.pending.map((p) => p.uri)).toEqual([first[1]?.thumb, second[0]?.thumb]);
    // This settles the query of the replaced pass. Its loop sees that it is no longer current and
    // returns, so the left column stays empty and the first list's third picture is never asked
    // for.
    await sizes.answer({ width: 100, height: 100 });
    expect(column('left')).toEqual([]);
    await sizes.answer({ width: 100, height: 100 });
    await sizes.answer({ width: 100, height: 100 });
    expect(sizes.pending).toHaveLength(0);
    expect(column('left')).toEqual(['Photo 1 of 2']);
    expect(column('right')).toEqual(['Photo 2 of 2']);
    fireEvent(screen.getByTestId('image-gallery'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 600 } },
    });
    expect(screen.getByTestId('gallery-thumb-0').props.source).toEqual([{ uri: second[0]?.thumb }]);
  });

  it('stops measuring when it leaves the screen', async () => {
    const sizes = controlledSizes();
    const { unmount } = render(<ImageGallery images={records(3)} measure={sizes.measure} />);
    await flush();
    unmount();
    await sizes.answer({ width: 100, height: 100 });
    // The answer wakes the loop after unmounting; had it gone on, the second picture's query would
    // be waiting here.
    expect(sizes.pending).toHaveLength(0);
  });
});

describe('getImageSize', () => {
  const record = {
    image: 'https://img.example.com/full.jpg',
    thumb: 'https://img.example.com/t.jpg',
  };

  it('measures the thumbnail and builds the entry', async () => {
    // The unused parameter gives the mock a one-argument signature, which the typed call check
    // below needs.
    const query = jest.fn(async (_uri: string) => ({ width: 640, height: 480 }));
    await expect(getImageSize(record, 5, query)).resolves.toEqual({
      imageUri: record.image,
      thumbUri: record.thumb,
      width: 640,
      height: 480,
      originalIndex: 5,
    });
    expect(query).toHaveBeenCalledWith(record.thumb);
  });

  it.each([
    ['a zero width', { width: 0, height: 10 }],
    ['a negative height', { width: 10, height: -1 }],
    ['an infinite size', { width: Infinity, height: 10 }],
  ])('rejects %s', async (_case, size) => {
    // Matching the message tells a refused size apart from a failed query, whose own error comes
    // through in the next test.
    await expect(getImageSize(record, 0, async () => size)).rejects.toThrow(/Unusable size/);
  });

  it('passes a failed query on', async () => {
    await expect(
      getImageSize(record, 0, async () => {
        throw new Error('offline');
      }),
    ).rejects.toThrow('offline');
  });
});
