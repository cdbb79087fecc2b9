// The screens against answers they cannot use in full: each GET endpoint answers 200 with a
// `data` that is the wrong kind of value, lacks members or has them with the wrong type. The
// real API objects talk to the local content server; the screen must never crash. What it
// cannot draw at all (a payload of the wrong kind, a record without a member it needs or with
// one of a type it cannot draw) shows what any failed fetch shows (what could not be loaded,
// or the travel tip's own message, with Try again). A record lacking a member the screen can
// do without (missing, null, or of a type it cannot draw) is drawn without it; a list entry
// that cannot be drawn (no usable id, or a member of a type it cannot draw) is left out and
// the rest shown. A valid list of 5,000 entries must still be shown, once per list
// component. Each section's suite lists its own endpoints and runs the cases below.

import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ElementType } from 'react';
import { Dimensions, Image, Share, StyleSheet } from 'react-native';

import { createContent } from '../../server/content';
import type { RunningContentServer } from '../../server/createServer';
import { Layout } from '../../theme';
import { answerOnce, openOnServer, withLocalContentServer } from './serverScreens';
import type { ScreenOnServer } from './serverScreens';

export const TIP_ERROR = "Can't get this travel tip. Please try again later.";
export const BIG = 5000;
export const SEARCH_TEXT = 'lisbon';

// The sample content the server sends; only its ids and records are read here.
export const site = createContent({ baseUrl: 'http://127.0.0.1' });
export const facts = site.facts;
export const tipId = facts.tipWithImagesId;
export const globalTipId = found(facts.globalTipIds[0], 'global tip');
export const postcardId = facts.postcardWithImagesId;
function found<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`The sample content has changed: no ${what}`);
  return value;
}
export const continent = found(site.continents[0], 'continent');
export const region = found(
  site.regions.find((entry) => entry.continentId === continent.id)?.record,
  'region of the first continent',
);
export const location = found(
  site.locations.find((entry) => entry.record.id === facts.firstLocationId)?.record,
  'first location',
);
export const tipTitle = found(
  site.travelTips.find((entry) => entry.full.id === tipId)?.full.title,
  'tip with images',
);

// Valid records, each with a text of its own that its screen shows.
export const pic = (name: string) => `https://pics.test/${name}.jpg`;
export const article = (n: number) => ({
  id: n,
  title: `Entry ${n}`,
  introduction: `About entry ${n}`,
  cover: pic(`cover-${n}`),
  date: '15-04-2019',
  description: `<p>Body ${n}</p>`,
  images: [{ image: pic(`full-${n}`), thumb: pic(`thumb-${n}`) }],
});
export const comment = (n: number) => ({
  id: n,
  name: `Reader ${n}`,
  created_at: '01-05-2019',
  message: `Comment ${n}`,
  recommendations: 2,
});
export const place = (n: number) => ({ id: n, name: `Entry ${n}`, image: pic(`place-${n}`) });
export const locationRecord = (n: number) => ({
  id: n,
  title: `Entry ${n}`,
  cover: pic(`album-${n}`),
});
export const question = (n: number) => ({
  id: n,
  name: `Asker ${n}`,
  date: 'March 05, 2019',
  question: `<p>Question ${n}?</p>`,
  answer: `<p>Answer ${n}</p>`,
  location: null,
});
export const album = () => ({
  description: '<p>An album</p>',
  images: [{ image: pic('full-1'), thumb: pic('thumb-1') }],
});

type Json = unknown;
type Outcome = 'failure message' | 'tip message' | 'comments failure';
type Kind = 'years' | 'list' | 'record';
/** How a drawn entry is found: by its text, its test identifier or its picture's address. */
type Shown = RegExp | { testID: string } | { picture: string };

export type Target = {
  endpoint: string;
  /** Path of the fault, after /api and without the query. */
  path: string;
  route: string;
  Screen: ElementType;
  params?: object;
  /** Searches start only when asked: the row types the text and submits it. */
  search?: boolean;
  /** What the screen shows when the answer cannot be used. */
  failure: Outcome;
  kind: Kind;
  /** A valid entry (list) or record; the malformed rows are built from it. */
  sample: (n: number) => Record<string, Json>;
  /** Members of the sample the screen reads, each with a value of the wrong type. */
  wrong: [member: string, value: Json][];
  /** Text that shows entry `n` of a valid list. */
  shows: (n: number) => RegExp;
  /**
   * Members of the sample the screen cannot draw the record without (only `id` when not
   * given); it draws a record lacking any other one, or holding null there.
   */
  required?: string[];
  /** How entry `n` is found when the member that `shows` reads is missing. */
  showsWithout?: [member: string, shows: (n: number) => Shown];
  /** What the screen shows in place of a member the record lacks. */
  lacking?: Record<string, () => void>;
  /** A list the record holds: entries that cannot be drawn are left out of it, the rest drawn. */
  holds?: { member: string; entry: (n: number) => Record<string, Json>; drawn: () => number };
  /**
   * Another endpoint draws its list with the same component: the 5,000 entries are drawn
   * there, not here.
   */
  bigListDrawnBy?: string;
  /** A grid of tiles that shares out the screen's height: drawn whole, not a window at a time. */
  drawnWhole?: boolean;
};

export const ARTICLE_WRONG: Target['wrong'] = [
  ['title', 42],
  ['images', 'a text'],
  ['date', 20190415],
  ['cover', {}],
];
/** A record in full may carry its comments; they are drawn as they are. */
export const ARTICLE_RECORD_WRONG: Target['wrong'] = [
  ...ARTICLE_WRONG,
  ['id', { id: 1 }],
  ['description', 7],
  ['comments', 'a text'],
  ['comments', [{ id: 1, name: 5 }]],
];
export const COMMENT_WRONG: Target['wrong'] = [
  ['name', 7],
  ['message', { text: 'hi' }],
  ['recommendations', 'many'],
];
export const PLACE_WRONG: Target['wrong'] = [
  ['name', 5],
  ['image', ['a text']],
];
export const LOCATION_WRONG: Target['wrong'] = [
  ['title', 5],
  ['cover', {}],
];

/** The travel tip or postcard screen: what it draws for a record lacking a member. */
export const ARTICLE_LACKING: Target['lacking'] = {
  // No date line, no body, an empty gallery.
  date: () => expect(screen.queryByTestId('date')).toBeNull(),
  description: () => expect(screen.queryByTestId('description')).toBeNull(),
  images: () => expect(screen.queryByTestId(/^gallery-thumb-/)).toBeNull(),
  // The blank square, as wide as the window (or the column of a wide one), above the title.
  cover: () => {
    const { width, height } = StyleSheet.flatten(screen.getByTestId('cover').props.style);
    const side = Math.min(Dimensions.get('window').width, Layout.readableWidth);
    expect([width, height]).toEqual([side, side]);
  },
};
/** The comment of the second entry lacks the member; the first one is whole. */
export const COMMENT_LACKING: Target['lacking'] = {
  recommendations: () => expect(screen.getByText('Recommend')).toBeTruthy(),
};
export const articleShowsWithout: Target['showsWithout'] = [
  'title',
  (n) => byText(`About entry ${n}`),
];
export const questionShowsWithout: Target['showsWithout'] = [
  'name',
  (n) => new RegExp(`^Question ${n}\\?$`),
];
export const commentShowsWithout: Target['showsWithout'] = [
  'message',
  (n) => byText(`Reader ${n}`),
];
/** The pictures of a travel tip, a postcard or an album, drawn by its gallery. */
export const galleryPictures: Target['holds'] = {
  member: 'images',
  entry: (n) => ({ image: pic(`full-${n}`), thumb: pic(`thumb-${n}`) }),
  drawn: () => screen.queryAllByTestId(/^gallery-thumb-/).length,
};
export const QUESTION_WRONG: Target['wrong'] = [
  ['question', 5],
  ['name', ['a text']],
  ['date', {}],
];

export const years = (n: number) => 1000 + n;
export const byText = (text: string) => new RegExp(`^${text}$`, 'i');
const entry = (n: number) => byText(`Entry ${n}`);

/** Where a target is: the endpoint, the path of its fault, and the screen that reads it. */
export type Place = Pick<
  Target,
  'endpoint' | 'path' | 'route' | 'Screen' | 'params' | 'search' | 'bigListDrawnBy' | 'drawnWhole'
>;
/** What a target's answer holds, and how its screen shows it. */
export type Entries = Pick<Target, 'sample' | 'wrong' | 'shows' | 'showsWithout'>;

export const ARTICLES: Entries = {
  sample: article,
  wrong: ARTICLE_WRONG,
  shows: entry,
  showsWithout: articleShowsWithout,
};
export const COMMENTS: Entries = {
  sample: comment,
  wrong: COMMENT_WRONG,
  shows: (n) => byText(`Comment ${n}`),
  showsWithout: commentShowsWithout,
};
export const QUESTIONS: Entries = {
  sample: question,
  wrong: QUESTION_WRONG,
  shows: (n) => byText(`Question From: Asker ${n}`),
  showsWithout: questionShowsWithout,
};
export const PLACES: Entries = { sample: place, wrong: PLACE_WRONG, shows: entry };
export const LOCATIONS: Entries = {
  sample: locationRecord,
  wrong: LOCATION_WRONG,
  shows: entry,
  showsWithout: ['title', (n) => ({ testID: `album-${n}` })],
};

/** A section's years, listed by its first screen. */
export const yearsOf = (section: string, screen: ScreenOnServer): Target => ({
  endpoint: `GET /${section}/years`,
  path: `/${section}/years`,
  ...screen,
  failure: 'failure message',
  kind: 'years',
  sample: () => ({}),
  wrong: [],
  shows: (n) => byText(String(years(n))),
});

/** A section's list of one year, on `screen`. */
export const yearListIn = (section: string, year: number, screen: ScreenOnServer): Place => ({
  endpoint: `GET /${section}/:year`,
  path: `/${section}/${year}`,
  ...screen,
});

/** A section's record `id` in full, on `screen`. */
export const recordIn = (section: string, id: number, screen: ScreenOnServer): Place => ({
  endpoint: `GET /${section}/show/:id`,
  path: `/${section}/show/${id}`,
  ...screen,
});

/** The comments on a section's article `id`, drawn under it on `screen`. */
export const commentsIn = (section: string, id: number, screen: ScreenOnServer): Place => ({
  endpoint: `GET /${section}/:id/comment`,
  path: `/${section}/${id}/comment`,
  ...screen,
});

/** A section's search screen, which searches for SEARCH_TEXT. */
export const searchIn = (section: string, screen: ScreenOnServer): Place => ({
  endpoint: `GET /${section}/search/:query`,
  path: `/${section}/search/${SEARCH_TEXT}`,
  ...screen,
  search: true,
});

/** A list of `entries` at `place`; a failure shows the failure message unless `more` says. */
export const listAt = (place: Place, entries: Entries, more: Partial<Target> = {}): Target => ({
  failure: 'failure message',
  kind: 'list',
  ...entries,
  ...place,
  ...more,
});

/** The comments of an article, drawn under it. */
export const commentsAt = (place: Place): Target =>
  listAt(place, COMMENTS, { failure: 'comments failure', lacking: COMMENT_LACKING });

/** A travel tip or a postcard in full, record `id`. */
export const articleAt = (place: Place, id: number, failure: Target['failure']): Target => ({
  ...place,
  failure,
  kind: 'record',
  sample: () => article(id),
  wrong: ARTICLE_RECORD_WRONG,
  shows: () => entry(id),
  // The article screen does not draw the introduction.
  showsWithout: ['title', () => byText(`Body ${id}`)],
  lacking: ARTICLE_LACKING,
  holds: galleryPictures,
});

const without = (record: Record<string, Json>, member: string) => {
  const { [member]: _left, ...rest } = record;
  return rest;
};

type Row = { label: string; data: Json };

/** The malformed `data` values for one endpoint; `undefined` stands for an answer without `data`. */
function malformed(target: Target): Row[] {
  const rows: Row[] = [
    { label: 'no data member', data: undefined },
    { label: 'null', data: null },
    { label: 'a text', data: 'a text' },
    { label: 'a number', data: 42 },
  ];
  if (target.kind === 'years') {
    return rows.concat([
      { label: 'a list of texts', data: ['2019', '2018'] },
      { label: 'an object without years', data: {} },
      { label: 'years a text', data: { years: '2019' } },
      { label: 'years an object', data: { years: { 2019: true } } },
      { label: 'years null', data: { years: null } },
      { label: 'years holding records', data: { years: [{ year: 2019 }] } },
      { label: 'years holding null', data: { years: [2019, null] } },
    ]);
  }
  const sample = target.sample(1);
  if (target.kind === 'list') {
    // A list entry without its id or with a member of the wrong type is left out (see
    // `undrawable`), not refused.
    return rows.concat([{ label: 'an object where a list is expected', data: sample }]);
  }
  const required = (target.required ?? ['id']).filter((member) => member in sample);
  return rows.concat(
    [
      { label: 'a list where a record is expected', data: [sample] },
      { label: 'a list of texts', data: ['a', 'b'] },
    ],
    required.flatMap((member) => [
      { label: `a record without ${member}`, data: without(sample, member) },
      { label: `${member} as null`, data: { ...sample, [member]: null } },
    ]),
    wrongMembers(target, true).map(([member, value]) => ({
      label: `${member} as ${JSON.stringify(value)}`,
      data: { ...sample, [member]: value },
    })),
  );
}

/** The target's members of the wrong type that the record needs, or those it can do without. */
function wrongMembers(target: Target, needed: boolean): Target['wrong'] {
  const required = target.required ?? ['id'];
  return target.wrong.filter(([member]) => required.includes(member) === needed);
}

/** A record holding a member it cannot draw, which it can do without. */
function holdingWrong(target: Target): (Row & { member: string })[] {
  return wrongMembers(target, false).map(([member, value]) => ({
    label: `${member} as ${JSON.stringify(value)}`,
    member,
    data: { ...target.sample(1), [member]: value },
  }));
}

/** The members a record of `target` may lack. */
function optionalMembers(target: Target): string[] {
  const required = target.required ?? ['id'];
  return Object.keys(target.sample(1)).filter((member) => !required.includes(member));
}

/** Each member the screen can do without, missing and null, in the second of two entries. */
function lacking(target: Target): (Row & { member: string })[] {
  return optionalMembers(target).flatMap((member) =>
    [
      { label: `without ${member}`, record: without(target.sample(2), member) },
      { label: `${member} null`, record: { ...target.sample(2), [member]: null } },
    ].map(({ label, record }) => ({
      label,
      member,
      data: target.kind === 'list' ? [target.sample(1), record] : record,
    })),
  );
}

/** Entries no screen can draw at all: each stands between two whole entries of a list. */
function undrawable(target: Target): Row[] {
  const entry = target.sample(2);
  const rows: [string, Json][] = [
    ['null', null],
    ['a text', 'a text'],
    ['a number', 42],
    ['a list', [entry]],
    ['an entry without id', without(entry, 'id')],
    ['an entry whose id is null', { ...entry, id: null }],
    ['an entry whose id is not digits', { ...entry, id: 'abc' }],
    ['an entry whose id is an object', { ...entry, id: { id: 1 } }],
    ['an entry whose id is a fraction', { ...entry, id: 1.5 }],
    ...target.wrong.map(([member, value]): [string, Json] => [
      `an entry whose ${member} is ${JSON.stringify(value)}`,
      { ...entry, [member]: value },
    ]),
  ];
  return rows.map(([label, bad]) => ({
    label,
    data: [target.sample(1), bad, target.sample(3)],
  }));
}

/** Pictures no gallery can draw, each between two whole ones in the record's list. */
function undrawablePictures(target: Target): Row[] {
  const held = target.holds;
  if (!held) return [];
  const picture = held.entry(2);
  const rows: [string, Json][] = [
    ['null', null],
    ['a text', 'a text'],
    ['a picture without its thumbnail', without(picture, 'thumb')],
    ['a picture without its image', without(picture, 'image')],
    ['a picture whose thumbnail is a number', { ...picture, thumb: 7 }],
  ];
  return rows.map(([label, bad]) => ({
    label: `${held.member} holding ${label}`,
    data: { ...target.sample(1), [held.member]: [held.entry(1), bad, held.entry(3)] },
  }));
}

function validList(target: Target): Json {
  const entries = Array.from({ length: BIG }, (_, index) =>
    target.kind === 'years' ? years(index) : target.sample(index + 1),
  );
  return target.kind === 'years' ? { years: entries } : entries;
}

// ---------------------------------------------------------------------------------------------

let server: () => RunningContentServer;
let consoleErrors: unknown[][];

/** The local content server behind the real API objects, and a console that records errors. */
function withLocalServer() {
  server = withLocalContentServer();

  beforeEach(() => {
    consoleErrors = [];
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(300, 200));
    jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      consoleErrors.push(args);
    });
  });
}

/** Draws the target's screen as the first of a stack, inside the app's crash boundary. */
function open(target: Target) {
  openOnServer(target);
  if (target.search) {
    fireEvent.changeText(screen.getByTestId('searchQuery'), SEARCH_TEXT);
    fireEvent(screen.getByTestId('searchQuery'), 'submitEditing');
  }
}

function answerWith(target: Target, data: Json) {
  answerOnce(server(), target.path, data === undefined ? { message: 'no data' } : { data });
}

/**
 * Nothing with `testID` is drawn. Checked by count: inside a wait a failed check is
 * reported every round, and printing the element found would hold up the answers.
 */
function expectNone(testID: string | RegExp) {
  expect(screen.queryAllByTestId(testID).length).toBe(0);
}

function expectNoCrash() {
  // React reports a crash on the console before the boundary takes over.
  expect(consoleErrors.map((args) => args.map(String).join(' '))).toEqual([]);
  expect(screen.queryByTestId('crash-screen') ? 'the crash screen' : 'the screen').toBe(
    'the screen',
  );
}

function expectFound(shown: Shown) {
  if (shown instanceof RegExp) {
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
  } else if ('testID' in shown) {
    expect(screen.getByTestId(shown.testID)).toBeTruthy();
  } else {
    const uri = shown.picture;
    const pictures = screen.UNSAFE_root.findAll((node) => node.props.source?.uri === uri);
    expect(pictures.length).toBeGreaterThan(0);
  }
}

/** Entry `n` of the list (or the record, for `n` 1) is drawn, found by a member it still has. */
function expectEntryShown(target: Target, n: number, missing?: string) {
  const [member, shows] = target.showsWithout ?? ['', target.shows];
  expectFound(member === missing ? shows(n) : target.shows(n));
}

/** The list is drawn: no loader, or for comments the heading counts `count` entries. */
function expectListDrawn(target: Target, count: number) {
  if (target.failure === 'comments failure') {
    expect(screen.getByTestId('comments-heading').props.children).toBe(`Comments ${count}`);
  } else {
    expectNone('loader');
  }
}

function expectFailureShown(target: Target) {
  switch (target.failure) {
    case 'tip message':
      expect(screen.getByText(TIP_ERROR)).toBeTruthy();
      expect(screen.getByTestId('retry-button')).toBeTruthy();
      expectNone('post');
      break;
    case 'comments failure':
      // The article is there; its comments block says they could not be loaded.
      expect(screen.getByTestId('title').props.children).toBeTruthy();
      expect(screen.getByTestId('comments-heading').props.children).toBe('Comments ');
      expect(screen.getByText("Couldn't load the comments.")).toBeTruthy();
      expectNone('loader');
      expectNone(/^comment-\d/);
      break;
    default:
      expect(screen.getByTestId('load-failure')).toBeTruthy();
      expect(screen.getByTestId('retry-button')).toBeTruthy();
      expectNone('loader');
  }
}

/** Registers the content server, the console watch and the tables for `targets`. */
export function describeMalformedAnswers(targets: Target[]): void {
  const malformedRows = targets.flatMap((target) =>
    malformed(target).map((row) => ({ ...row, target, name: target.endpoint })),
  );
  const bigRows = targets
    .filter((target) => target.kind !== 'record' && target.bigListDrawnBy === undefined)
    .map((target) => ({ target, name: target.endpoint }));
  const recordRows = targets
    .filter((target) => target.kind === 'record')
    .map((target) => ({ target }));
  const lackingRows = targets
    .filter((target) => target.kind !== 'years')
    .flatMap((target) => lacking(target).map((row) => ({ ...row, target, name: target.endpoint })));
  const holdingRows = targets
    .filter((target) => target.kind === 'record')
    .flatMap((target) =>
      holdingWrong(target).map((row) => ({ ...row, target, name: target.endpoint })),
    );
  const undrawableRows = targets
    .filter((target) => target.kind === 'list')
    .flatMap((target) =>
      undrawable(target).map((row) => ({ ...row, target, name: target.endpoint })),
    );
  const pictureRows = targets.flatMap((target) =>
    undrawablePictures(target).map((row) => ({ ...row, target, name: target.endpoint })),
  );

  withLocalServer();

  describe('a malformed answer', () => {
    it.each(malformedRows)('$name: $label', async ({ target, data }) => {
      answerWith(target, data);
      open(target);
      await waitFor(() => expectFailureShown(target));

      const served = server().log.filter(
        (entry) => entry.path.split('?')[0] === `/api${target.path}`,
      );
      expect(served.map((entry) => entry.status)).toEqual([200]);
      expectNoCrash();
    });
  });

  describe('a record lacking a member its screen can do without', () => {
    it.each(lackingRows)('$name: $label', async ({ target, member, data }) => {
      answerWith(target, data);
      open(target);
      await waitFor(() => {
        if (target.kind === 'list') {
          expectEntryShown(target, 1);
          expectEntryShown(target, 2, member);
          expectListDrawn(target, 2);
        } else {
          expectEntryShown(target, 1, member);
          expectNone('loader');
        }
      });

      expectNoCrash();
      expect(screen.queryByText(TIP_ERROR)).toBeNull();
      target.lacking?.[member]?.();
    });
  });

  if (holdingRows.length > 0) {
    describe('a record holding a member it cannot draw, which it can do without', () => {
      it.each(holdingRows)(
        '$name: $label is drawn without it',
        async ({ target, member, data }) => {
          answerWith(target, data);
          open(target);
          await waitFor(() => {
            expectEntryShown(target, 1, member);
            expectNone('loader');
          });

          expectNoCrash();
          expect(screen.queryByText(TIP_ERROR)).toBeNull();
          expect(screen.queryByTestId('load-failure')).toBeNull();
          target.lacking?.[member]?.();
        },
      );
    });
  }

  describe('a list entry that cannot be drawn', () => {
    it.each(undrawableRows)('$name: $label is left out', async ({ target, data }) => {
      answerWith(target, data);
      open(target);
      await waitFor(() => {
        expectEntryShown(target, 1);
        expectEntryShown(target, 3);
        expectListDrawn(target, 2);
      });

      expectNoCrash();
    });

    if (pictureRows.length > 0) {
      it.each(pictureRows)('$name: $label is left out', async ({ target, data }) => {
        answerWith(target, data);
        open(target);
        await waitFor(() => {
          expectEntryShown(target, 1);
          expect(target.holds?.drawn()).toBe(2);
        });

        expectNoCrash();
      });
    }
  });

  describe(`a valid list of ${BIG} entries`, () => {
    it.each(bigRows)(
      '$name',
      async ({ target }) => {
        answerWith(target, validList(target));
        open(target);
        await waitFor(() => {
          expect(screen.getAllByText(target.shows(2)).length).toBeGreaterThan(0);
          expectListDrawn(target, BIG);
        });

        expectNoCrash();
        if (target.kind === 'list' && !target.drawnWhole) {
          // Only a window of rows is mounted, not all of them.
          expect(screen.queryAllByText(target.shows(BIG))).toHaveLength(0);
        }
      },
      60_000,
    );
  });

  describe('a well-formed record', () => {
    it.each(recordRows)('$target.endpoint', async ({ target }) => {
      answerWith(target, target.sample(1));
      open(target);
      await waitFor(() => expect(screen.getAllByText(target.shows(1)).length).toBeGreaterThan(0));

      expectNoCrash();
      expect(screen.queryByText(TIP_ERROR)).toBeNull();
    });
  });
}
