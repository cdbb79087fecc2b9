/*
 * Renders the tip screen in a navigation stack whose store talks to a faked content API, and
 * checks loading, failure, the article, a very long body and the way to the comment form. A test
 * sets the answers of the API mocks before it opens the screen, because the requests go out
 * without a further action. The variable `store` is shared: the test or its helper assigns it, and
 * the comments mock reads it when called, which records how far the tip had got by then.
 */
import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import type { AppStore } from '../../store/store';
import { travelTipsRoutes } from '../../navigation/routes';
import { openedWith, renderStack } from '../../components/testing/renderStack';
import TravelTip from './TravelTip';
import TravelTipComment from './TravelTipComment';
import { fakeContentApi } from '../../store/testing/fakeContentApi';
import { sizePictures } from '../../jest/native/pictures';
import { COMMENTS, TIP, TIP_IMAGES as images } from '../testing/articleRecords';

/**
 * These mocks are created once and serve the whole file. GlobalTips has a getter for the tip but
 * none for comments, so a global tip's comments have to be asked for through TravelTips.
 */
const backend = fakeContentApi({
  TravelTips: { getTravelTip: jest.fn(), getTravelTipComments: jest.fn(), addComment: jest.fn() },
  GlobalTips: { getGlobalTip: jest.fn() },
});
// Jest hoists these calls above the imports, so the screen gets the mocked modules although its
// import stands higher up.
jest.mock('../../store/showApiError', () => ({ showApiError: jest.fn() }));
// Without a factory, Jest uses a `__mocks__` file beside the module if there is one, and an
// automock otherwise.
jest.mock('../../components/article/loadHtmlRenderer');

/**
 * `jest.mocked` changes only the type. These are the same functions that `backend` holds, so an
 * answer set here reaches the screen.
 */
const api = {
  getTravelTip: jest.mocked(backend.TravelTips.getTravelTip),
  getGlobalTip: jest.mocked(backend.GlobalTips.getGlobalTip),
  getComments: jest.mocked(backend.TravelTips.getTravelTipComments),
  addComment: jest.mocked(backend.TravelTips.addComment),
};

/** What the store held for the tip when the comments were asked for. */
let seenAtCommentsFetch: { tip: unknown; error: unknown }[];
/**
 * The comments mock reads this at call time, so it relies on `renderStack` having returned the
 * store by then.
 */
let store: AppStore;

// Clearing forgets recorded calls but keeps implementations. An answer set in one test therefore
// stays for the next until it is overwritten, which is why the groups below set their own tip.
beforeEach(() => {
  jest.clearAllMocks();
  seenAtCommentsFetch = [];
  // The cover is twice as wide as high; thumbnails are square.
  sizePictures((uri) =>
    uri.includes('cover') ? { width: 800, height: 400 } : { width: 300, height: 300 },
  );
  // The entry is pushed as soon as the mock is called, before its promise resolves. The path names
  // tip '101', so the recorded title says something only about tests that open that id, the
  // default of `openTip`.
  api.getComments.mockImplementation(async () => {
    seenAtCommentsFetch.push({
      tip: store.getState().getIn(['travelTips', 'travelTips', '101', 'title']),
      error: store.getState().getIn(['travelTips', 'travelTipsError']),
    });
    return COMMENTS;
  });
});

/**
 * The default replaces the parameters as a whole: a caller that passes some has to include the id.
 */
function openTip(params: { id: number; globalTip?: boolean } = { id: 101 }) {
  store = renderStack(
    travelTipsRoutes,
    'TravelTip',
    params,
    { TravelTip, TravelTipComment },
    { api: backend },
  );
  return store;
}

describe('TravelTip loading', () => {
  it('shows the failure message under its one header, and still asks for the comments', async () => {
    api.getTravelTip.mockRejectedValue(new Error('404'));
    openTip();
    expect(
      await screen.findByText("Can't get this travel tip. Please try again later."),
    ).toBeTruthy();
    // The comments may be requested a little after the message is drawn, hence the wait.
    await waitFor(() => expect(api.getComments).toHaveBeenCalledTimes(1));
    // The single entry proves the order: the error was already stored when the comments were
    // requested, so that request waits for the tip's own to end, even in failure.
    expect(seenAtCommentsFetch).toEqual([
      { tip: undefined, error: "Can't get this travel tip. Please try again later." },
    ]);
    expect(screen.queryByTestId('post')).toBeNull();
    // The frame's header alone, with the message and a way to ask again below it.
    expect(screen.getAllByTestId('header')).toHaveLength(1);
    expect(screen.getAllByTestId('back-button')).toHaveLength(1);
    expect(screen.getByTestId('retry-button')).toBeTruthy();
    const message = screen.getByText("Can't get this travel tip. Please try again later.");
    // `flatten` merges nested style arrays into one object, and `toMatchObject` lets further style
    // keys pass.
    expect(StyleSheet.flatten(message.props.style)).toMatchObject({
      fontSize: 16,
      textAlign: 'center',
    });
  });

  // Each `answer` is a function, so a rejected promise comes into being only when the screen asks
  // and not while the table is built, where nothing would handle it.
  it.each([
    {
      when: 'while the tip loads',
      // A promise that stays pending holds the screen in its loading state.
      answer: () => new Promise<never>(() => undefined),
      name: 'Travel tip',
      shown: 'loader',
    },
    {
      when: 'when it cannot be had',
      answer: () => Promise.reject(new Error('404')),
      name: 'Travel tip',
      shown: 'load-failure',
    },
    {
      when: 'once it is there',
      answer: () => Promise.resolve(TIP),
      name: 'Packing light',
      shown: 'title',
    },
  ])('names the screen by one heading $when: $name', async ({ answer, name, shown }) => {
    api.getTravelTip.mockImplementation(answer);
    openTip();
    expect(await screen.findByTestId(shown)).toBeTruthy();
    expect(screen.getByRole('header', { name })).toBeTruthy();
    // The general name must give way to the tip's title: one such heading while loading or failed,
    // none once the name is 'Packing light'.
    expect(screen.queryAllByRole('header', { name: 'Travel tip' })).toHaveLength(
      name === 'Travel tip' ? 1 : 0,
    );
  });

  it('fetches a global tip through the global tips, its comments through the travel tips', async () => {
    api.getGlobalTip.mockResolvedValue({ ...TIP, id: 7 });
    openTip({ id: 7, globalTip: true });
    expect(await screen.findByText('Packing light')).toBeTruthy();
    expect(api.getGlobalTip).toHaveBeenCalledWith(7);
    expect(api.getTravelTip).not.toHaveBeenCalled();
    // The id alone goes to the comments request; it carries no sign that the tip is a global one.
    await waitFor(() => expect(api.getComments).toHaveBeenCalledWith(7));
  });
});

describe('TravelTip article', () => {
  beforeEach(() => {
    api.getTravelTip.mockResolvedValue(TIP);
  });

  it('draws the cover across the window at its own aspect ratio', async () => {
    openTip();
    await screen.findByText('Packing light');
    const cover = await screen.findByTestId('cover');
    const { width, height } = StyleSheet.flatten(cover.props.style);
    // The cover is sized 800 by 400 above, a ratio of 2, so its height is half its width.
    // `toBeCloseTo` allows for rounding.
    expect(height).toBeCloseTo(width / 2);
  });

  it('opens the viewer at the tapped picture with the whole list', async () => {
    openTip();
    const third = await screen.findByRole('imagebutton', { name: 'Photo 3 of 3' });
    fireEvent.press(third);
    // The label counts from one and the list from zero, so 'Photo 3 of 3' is index 2. The 300 by
    // 300 comes from `sizePictures`, for an address without 'cover' in it.
    expect(await openedWith('PhotoViewerScreen')).toEqual({
      imageUri: images[2]?.image,
      thumbUri: images[2]?.thumb,
      width: 300,
      height: 300,
      originalIndex: 2,
      images,
    });
  });
});

describe('TravelTip with a very long body', () => {
  // Thirty words in each of 200 paragraphs make a body too long to be drawn in one go.
  const words = Array.from({ length: 30 }, () => 'word').join(' ');
  const description = Array.from(
    { length: 200 },
    (_, index) => `<p>Paragraph ${index + 1} ${words} <b>end</b></p>`,
  ).join('');

  beforeEach(() => {
    api.getTravelTip.mockResolvedValue({ ...TIP, description });
  });

  /** The reader scrolls to the end of what is drawn, as often as it takes to reach the Comment button. */
  async function readToTheEnd() {
    // This throws unless exactly one ScrollView is drawn, so the events below cannot go to the
    // wrong one.
    const list = screen.UNSAFE_getByType(ScrollView);
    const seen = { width: 390, height: 800 };
    // The test renderer computes no layout, so the list learns its visible size from this event.
    await act(async () => {
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...seen } } });
    });
    // The first round uses a height of 4000, and the loop gives up at 200,000, after 99 rounds.
    // Giving up raises no error here; the caller's own search for the button then fails.
    for (let height = 2000; !screen.queryByTestId('comment-button') && height < 200_000;) {
      height += 2000;
      const end = height;
      // Each round has its own `act`, so that the newly drawn part is in place before the loop
      // looks for the button again.
      await act(async () => {
        // The content size is reported before the scroll that depends on it. With an end of 4000
        // the offset is 3200, and 3200 plus the visible 800 reaches the end exactly.
        fireEvent(list, 'contentSizeChange', seen.width, end);
        fireEvent.scroll(list, {
          nativeEvent: {
            contentOffset: { x: 0, y: end - seen.height },
            contentSize: { width: seen.width, height: end },
            layoutMeasurement: seen,
          },
        });
      });
    }
  }

  it('shows the title and the start of the body first, the rest as the reader reaches it', async () => {
    openTip();
    expect(await screen.findByText('Packing light')).toBeTruthy();
    // The space after the number keeps paragraphs 10 or 100 from matching.
    expect(screen.getByText(/^Paragraph 1 /)).toBeTruthy();
    expect(screen.queryByText(/^Paragraph 200 /)).toBeNull();
    // What lies below the body waits for its end, so that nothing is drawn past a gap.
    expect(screen.queryByTestId('image-gallery')).toBeNull();
    expect(screen.queryByTestId('comment-button')).toBeNull();

    await readToTheEnd();
    expect(await screen.findByTestId('comment-button')).toBeTruthy();
    // Exactly 200 matches means that no paragraph was lost or drawn twice between the steps.
    expect(screen.getAllByText(/^Paragraph \d+ /)).toHaveLength(200);
    expect(screen.getByTestId('image-gallery')).toBeTruthy();
    await waitFor(() =>
      expect(screen.getByTestId('comments-heading').props.children).toBe('Comments 2'),
    );
  });
});

describe('Commenting on a tip', () => {
  beforeEach(() => {
    api.getTravelTip.mockResolvedValue(TIP);
  });

  // The first row opens without `globalTip`, yet the form receives false, because the tip screen
  // fills in that default before passing it on.
  it.each([
    ['a tip of a year', { id: 101 }, { id: 101, globalTip: false }],
    ['a global tip', { id: 7, globalTip: true }, { id: 7, globalTip: true }],
  ])(
    'the comment button of %s opens the form with the tip it belongs to',
    async (_case, tip, form) => {
      api.getGlobalTip.mockResolvedValue({ ...TIP, id: 7 });
      // TravelTipComment is left out of the screens here, so that its route shows the parameters
      // it got. A function reads back as '[function]', which proves that one was passed but not
      // which.
      store = renderStack(travelTipsRoutes, 'TravelTip', tip, { TravelTip }, { api: backend });
      fireEvent.press(await screen.findByTestId('comment-button'));
      expect(await openedWith('TravelTipComment')).toEqual({ ...form, showModal: '[function]' });
    },
  );

  it("after a reload of a global tip's comment screen, lands on the tip from the global tips", async () => {
    api.addComment.mockResolvedValue({});
    api.getGlobalTip.mockResolvedValue({ ...TIP, id: 7 });
    // As after a reload, the form has no `showModal` and no tip beneath it, only the year list, so
    // it has to open the tip itself.
    store = renderStack(
      travelTipsRoutes,
      'TravelTipComment',
      { id: 7, globalTip: true },
      { TravelTip, TravelTipComment },
      { api: backend, under: { name: 'TravelTipsYearListScreen' } },
    );
    await act(async () => fireEvent.press(screen.getByTestId('submit-button')));

    expect(api.addComment).toHaveBeenCalledWith(7, expect.anything());
    expect(await screen.findByText('Packing light')).toBeTruthy();
    expect(await screen.findByText('THANKS FOR YOUR COMMENT')).toBeTruthy();
    expect(api.getGlobalTip).toHaveBeenCalledWith(7);
    // `globalTip` has to survive the way from the form to the tip. If it were dropped, the tip
    // screen would take its default of false and ask for tip 7 here.
    expect(api.getTravelTip).not.toHaveBeenCalled();
  });
});
