// The article screens of both sections that hold articles (a postcard, a travel tip): loading,
// sharing and commenting, which their shared body does the same way for each.

import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';

import type { PathParam } from '../../api/content';
import type { CommentInput, CommentRecord } from '../../api/types';
import type { AppStore } from '../../store/store';
import { postcardsRoutes, travelTipsRoutes } from '../../navigation/routes';
import { openedWith, renderStack } from '../../components/testing/renderStack';
import { typeInto } from '../../components/testing/formTesting';
import { fakeContentApi } from '../../store/testing/fakeContentApi';
import { sizePictures } from '../../jest/native/pictures';
import Postcard from '../postcards/Postcard';
import PostcardComment from '../postcards/PostcardComment';
import TravelTip from '../travel-tips/TravelTip';
import TravelTipComment from '../travel-tips/TravelTipComment';
import { COMMENTS, POSTCARD, TIP } from '../testing/articleRecords';

/** The three operations of a section's API that its article screens use. */
const sectionApi = () => ({
  getRecord: jest.fn<(id: PathParam) => Promise<unknown>>(),
  getComments: jest.fn<(id: PathParam) => Promise<CommentRecord[]>>(),
  addComment: jest.fn<(id: PathParam, comment: CommentInput) => Promise<unknown>>(),
});
/**
 * Each section has its own set of mocks under common names, which lets one test body serve both;
 * `backend` maps them to the operation names of the real sections.
 */
const postcardsApi = sectionApi();
const travelTipsApi = sectionApi();
const backend = fakeContentApi({
  Postcards: {
    getPostcard: postcardsApi.getRecord,
    getPostcardComments: postcardsApi.getComments,
    addComment: postcardsApi.addComment,
  },
  TravelTips: {
    getTravelTip: travelTipsApi.getRecord,
    getTravelTipComments: travelTipsApi.getComments,
    addComment: travelTipsApi.addComment,
  },
});
jest.mock('../../store/showApiError', () => ({ showApiError: jest.fn() }));
jest.mock('../../components/article/loadHtmlRenderer');
/**
 * Returns the same mock instance that the code under test imports, so its calls can be asserted
 * here.
 */
const { showApiError } = jest.requireMock<{ showApiError: jest.Mock }>('../../store/showApiError');

/**
 * The choices of a starting point for a test. With none given, the article screen opens alone, and
 * its comment screen is real as well.
 */
type Opening = {
  /** Draws the comment screen, not the article. */
  comment?: boolean;
  /** The article screen is drawn too, not a stand-in that shows where the reader was sent. */
  withArticle?: boolean;
  /** The section's first screen is under the first one drawn, as after a reload of the page. */
  underFirst?: boolean;
  store?: AppStore;
};

/**
 * What differs between the two sections. The tests below read everything specific from here and
 * name no section themselves.
 */
type Section = {
  section: string;
  record: typeof POSTCARD | typeof TIP;
  api: ReturnType<typeof sectionApi>;
  /** What the store holds of the article that its comments must not come before. */
  filed: (store: AppStore) => unknown;
  /** That, once the record has been filed. */
  whenFiled: unknown;
  /** The date line and the body's text the record is drawn with. */
  shows: readonly [date: string, body: string];
  /** What the reader types in the comment form, the other fields left empty. */
  typed: Partial<CommentInput>;
  /** The section's first screen. */
  firstRoute: string;
  /** The article screen, and its parameters when the comment screen sends the reader there. */
  articleRoute: string;
  /**
   * The complete parameters expected on the article after a post. No thank-you callback is among
   * them, since a comment screen opened on its own was never given one.
   */
  reopened: Record<string, unknown>;
  open: (opening?: Opening) => AppStore;
};

const SECTIONS: Section[] = [
  {
    section: 'a postcard',
    record: POSTCARD,
    api: postcardsApi,
    // Records are filed under string keys, so the numeric id 12 is looked up as '12'.
    filed: (at) => at.getState().getIn(['postcards', 'postcards', '12', 'title']),
    whenFiled: 'Sunrise over Lisbon',
    shows: ['March 05, 2019', 'Up the hill before the crowds.'],
    typed: { name: 'Ann ', location: 'Waco, Texas', email: 'ann@example.com', message: ' Lovely' },
    firstRoute: 'PostcardYearList',
    articleRoute: 'Postcard',
    reopened: { id: 12 },
    open: ({ comment, withArticle = true, underFirst, store } = {}) =>
      renderStack(
        postcardsRoutes,
        comment ? 'PostcardComment' : 'Postcard',
        { id: 12 },
        withArticle ? { Postcard, PostcardComment } : { PostcardComment },
        { api: backend, store, under: underFirst ? { name: 'PostcardYearList' } : undefined },
      ),
  },
  {
    section: 'a travel tip',
    record: TIP,
    api: travelTipsApi,
    // The error is read together with the title, so the comparison covers both parts of the
    // section's state at the moment the comments are requested.
    filed: (at) => ({
      tip: at.getState().getIn(['travelTips', 'travelTips', '101', 'title']),
      error: at.getState().getIn(['travelTips', 'travelTipsError']),
    }),
    whenFiled: { tip: 'Packing light', error: '' },
    shows: ['April 15, 2019', 'Roll your shirts.'],
    typed: { name: 'Ann ', message: ' Lovely' },
    firstRoute: 'TravelTipsYearListScreen',
    articleRoute: 'TravelTip',
    reopened: { id: 101 },
    open: ({ comment, withArticle = true, underFirst, store } = {}) =>
      renderStack(
        travelTipsRoutes,
        comment ? 'TravelTipComment' : 'TravelTip',
        { id: 101 },
        withArticle ? { TravelTip, TravelTipComment } : { TravelTipComment },
        {
          api: backend,
          store,
          under: underFirst ? { name: 'TravelTipsYearListScreen' } : undefined,
        },
      ),
  },
];

/** What the store held of the article each time its comments were asked for. */
let storedAtCommentsFetch: unknown[];
/**
 * Shared with the mock in `answer`, which reads it when the comments are fetched. Each test must
 * therefore assign the store it opens; that is in time, because the body awaits the record before
 * it requests comments.
 */
let store: AppStore;

beforeEach(() => {
  jest.clearAllMocks();
  storedAtCommentsFetch = [];
  sizePictures(() => ({ width: 800, height: 400 }));
  // Keeps the native share sheet out of the tests and resolves as a completed share.
  jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
});

/** Gives the section's API its answers: the record, then its two comments. */
function answer({ api, record, filed }: Section) {
  // Set again for each test because `clearAllMocks` keeps implementations: a changed record, such
  // as the bare one below, would otherwise be served to the tests after it.
  api.getRecord.mockResolvedValue(record);
  api.getComments.mockImplementation(async () => {
    // Takes a snapshot at the moment of the request. Looking at the store after the test has
    // settled could not show which of the two came first.
    storedAtCommentsFetch.push(filed(store));
    return COMMENTS;
  });
}

/**
 * A function, so each call reads the heading as currently rendered; `waitFor` depends on that to
 * see the count change.
 */
const heading = () => screen.getByTestId('comments-heading').props.children;
const THANKS = 'THANKS FOR YOUR COMMENT';
const dimmed = () => store.getState().getIn(['app', 'modalOverlay']);
/** Every field of the comment form: what the reader typed, the others empty. */
const posted = (typed: Partial<CommentInput>): CommentInput => ({
  message: '',
  email: '',
  location: '',
  name: '',
  ...typed,
});

describe.each(SECTIONS)('the article screen of $section', (section) => {
  const { api, record } = section;

  beforeEach(() => answer(section));

  it('shows the loader, then the article, and asks for its comments once it is filed', async () => {
    let arrive: (value: typeof record) => void = () => undefined;
    // Overrides the immediate answer from `beforeEach` with one that the test releases itself, so
    // the loading state lasts.
    api.getRecord.mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    store = section.open();
    expect(screen.getByTestId('loader')).toBeTruthy();
    // Lets pending promise callbacks run, so comments requested too early would have been noticed
    // by the next line.
    await act(async () => undefined);
    expect(api.getComments).not.toHaveBeenCalled();

    await act(async () => arrive(record));
    expect(await screen.findByText(record.title)).toBeTruthy();
    await waitFor(() => expect(heading()).toBe('Comments 2'));
    // The list has exactly one entry, which proves two things: the comments were requested once,
    // and the record was already in the store by then.
    expect(storedAtCommentsFetch).toEqual([section.whenFiled]);
    expect(api.getRecord).toHaveBeenCalledTimes(1);
    expect(api.getRecord).toHaveBeenCalledWith(record.id);
    expect(api.getComments).toHaveBeenCalledWith(record.id);
    // The dates are stored day first: '05-03-2019' must read March 05, 2019, not May 3. The body
    // text is matched without its paragraph tags.
    for (const text of [...section.shows, 'Beautiful!']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('shares exactly its title, introduction and cover', async () => {
    store = section.open();
    await screen.findByText(record.title);
    await act(async () => fireEvent.press(screen.getAllByTestId('share-button')[0]!));
    // For the postcard the message starts 'Sunrise over Lisbon - Trams and tiles - ' and ends with
    // the cover's address. The exact object match also rules out further fields such as a separate
    // title.
    expect(Share.share).toHaveBeenCalledWith({
      message: `${record.title} - ${record.introduction} - ${record.cover}`,
    });
  });

  it('shows no date, no body and an empty gallery for a bare article', async () => {
    // Drops the three optional members by destructuring, leaving `bare` with everything else the
    // record has.
    const { date: _d, description: _b, images: _i, ...bare } = record;
    api.getRecord.mockResolvedValue(bare);
    store = section.open();
    // Waiting for the title matters: the absence checks below would also pass while the article is
    // still loading.
    await screen.findByText(record.title);
    expect(screen.queryByTestId('date')).toBeNull();
    expect(screen.queryByTestId('description')).toBeNull();
    expect(screen.queryByRole('imagebutton')).toBeNull();
  });
});

describe.each(SECTIONS)('commenting on $section', (section) => {
  const { api, record, typed } = section;

  beforeEach(() => answer(section));

  // Reaches the form by way of the article, so the comment screen receives the article's
  // `showModal` callback. Tests that open the form directly do without it.
  async function writeComment() {
    store = section.open();
    await waitFor(() => expect(heading()).toBe('Comments 2'));
    fireEvent.press(screen.getByTestId('comment-button'));
    expect(await screen.findByText('COMMENT')).toBeTruthy();
    typeInto(typed);
  }

  it('posts, closes the form and thanks the reader over the dimmed app', async () => {
    api.addComment.mockResolvedValue({});
    await writeComment();
    await act(async () => fireEvent.press(screen.getByTestId('submit-button')));

    // The name 'Ann ' and the message ' Lovely' must arrive with their spaces, so nothing trims
    // the input on the way. Untouched fields are posted as empty strings.
    expect(api.addComment).toHaveBeenCalledWith(record.id, posted(typed));
    expect(await screen.findByText(THANKS)).toBeTruthy();
    // The name field exists only on the form, so its disappearance shows that the comment screen
    // has closed.
    await waitFor(() => expect(screen.queryByTestId('name')).toBeNull());
    expect(dimmed()).toBe(true);
    expect(heading()).toBe('Comments 2');
    // The article stayed mounted under the form and posting does not reload its comments: the
    // heading still says 2, and the only fetch is the one from opening.
    expect(api.getComments).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText(THANKS));
    expect(screen.queryByText(THANKS)).toBeNull();
    // Dismissing the message must also clear the overlay flag in the store; otherwise the app
    // would stay dimmed with nothing on top.
    expect(dimmed()).toBe(false);
  });

  it('keeps the form filled in after a failed post, and posts again on the next submit', async () => {
    const refusal = new Error('Request failed with status code 422');
    // The queued answers are used in order: the first submit is refused and the second accepted.
    api.addComment.mockRejectedValueOnce(refusal).mockResolvedValueOnce({});
    await writeComment();
    await act(async () => fireEvent.press(screen.getByTestId('submit-button')));

    expect(showApiError).toHaveBeenCalledWith(refusal, 'comment');
    for (const [field, text] of Object.entries(typed)) {
      // The values are compared as typed, spaces included, so the reader loses nothing when a post
      // fails.
      expect(screen.getByTestId(field).props.value).toBe(text);
    }
    expect(screen.queryByText(THANKS)).toBeNull();
    expect(dimmed()).toBe(false);

    // Nothing is typed in between; the second post relies on the form having kept its contents.
    await act(async () => fireEvent.press(screen.getByTestId('submit-button')));
    expect(api.addComment).toHaveBeenCalledTimes(2);
    expect(await screen.findByText(THANKS)).toBeTruthy();
  });

  it('posts nothing and thanks nobody when the comment screen is left with its back button', async () => {
    await writeComment();
    // The article below is still mounted and has a back button too; the last one belongs to the
    // comment screen on top.
    fireEvent.press(screen.getAllByTestId('back-button').at(-1)!);
    await waitFor(() => expect(screen.queryByTestId('name')).toBeNull());
    expect(api.addComment).not.toHaveBeenCalled();
    expect(screen.queryByText(THANKS)).toBeNull();
    expect(screen.getByText(record.title)).toBeTruthy();
  });

  it('opened without its article (a reloaded page), reads COMMENT and sends the reader to it after posting', async () => {
    api.addComment.mockResolvedValue({});
    // With neither an article underneath nor a callback, the body's `land` step replaces the form
    // with the article route.
    store = section.open({ comment: true, withArticle: false });
    expect(screen.getByText('COMMENT')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('submit-button')));
    // Nothing was typed, yet the post goes out with four empty strings: the form itself requires
    // no field.
    expect(api.addComment).toHaveBeenCalledWith(record.id, posted({}));
    expect(await openedWith(section.articleRoute)).toEqual(section.reopened);
  });

  it.each([
    ['alone', false],
    ['over the first screen of its section', true],
  ])(
    'opened %s from its address, posts and thanks the reader on the article',
    async (_case, underFirst) => {
      api.addComment.mockResolvedValue({});
      // The article is real this time, so the test can follow the replacement through to the
      // loaded article and its message.
      store = section.open({ comment: true, underFirst });
      typeInto(typed);
      await act(async () => fireEvent.press(screen.getByTestId('submit-button')));

      expect(api.addComment).toHaveBeenCalledTimes(1);
      expect(api.addComment).toHaveBeenCalledWith(record.id, posted(typed));
      expect(await screen.findByText(THANKS)).toBeTruthy();
      expect(await screen.findByText(record.title)).toBeTruthy();
      expect(screen.queryByTestId('message')).toBeNull();
      expect(dimmed()).toBe(true);
      // Only the second case has a screen underneath to return to.
      if (!underFirst) return;

      fireEvent.press(screen.getByText(THANKS));
      // Because the form was replaced and not covered, going back from the article leads straight
      // to the section's first screen and not to the form again.
      fireEvent.press(screen.getAllByTestId('back-button')[0]!);
      expect(await openedWith(section.firstRoute)).toEqual({});
    },
  );
});
