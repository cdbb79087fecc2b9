// The screen map, one table per stack. Each route is declared once, in stack
// order (the first one is where its tab opens), with its web address (and
// deep link, kestro://travel-tips/2019) and the parameters it is opened with.
// The stacks, the param lists, the linking settings and the test stacks are
// all read from these tables. They hold no screens, so the start-up bundle
// can read the addresses without loading the sections.

import type {
  ContinentRecord,
  ImageRecord,
  LocationRecord,
  RecordId,
  RegionRecord,
  YearEntry,
} from '../api/types';
import type { PhotoViewerParams, ShowModal } from './types';

declare const paramsType: unique symbol;

type Fields<P> = NonNullable<P>;

/**
 * One route: its address, how the address's texts become its parameters and
 * back, and (as a type only) the parameters it takes.
 */
export type Route<P extends object | undefined = object | undefined> = {
  path: string;
  parse?: { [K in keyof Fields<P>]?: (value: string) => Fields<P>[K] };
  /** Returning undefined leaves the parameter out of the address. */
  stringify?: { [K in keyof Fields<P>]?: (value: Fields<P>[K]) => string | undefined };
  readonly [paramsType]?: P;
};

export type RouteTable = Record<string, Route>;

/** The parameters of every route of a table, as React Navigation's param list. */
export type ParamListOf<T extends RouteTable> = {
  [K in keyof T]: T[K] extends Route<infer P> ? P : never;
};

function route<P extends object | undefined = undefined>(
  path: string,
  options: Omit<Route<P>, 'path'> = {},
): Route<P> {
  return { path, ...options };
}

/** The route a stack opens at: the first of its table. */
export function firstRoute<T extends RouteTable>(table: T): keyof T & string {
  const [first] = routeNames(table);
  if (first === undefined) throw new Error('A stack needs at least one route');
  return first;
}

export function routeNames<T extends Record<string, unknown>>(table: T): (keyof T & string)[] {
  return Object.keys(table);
}

// Ids and numbers come back from an address as numbers, flags as booleans,
// the viewer's picture list as JSON.
const toNumber = (value: string): number => Number(value);
const toYear = (value: string): YearEntry => (/^\d+$/.test(value) ? Number(value) : value);
const toFlag = (value: string): boolean => value === 'true';
/** Whether a link's picture address is one the viewer may load and share: http(s) only. */
function isPictureAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    const { protocol } = new URL(value);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
const isPicture = (entry: unknown): entry is ImageRecord =>
  typeof entry === 'object' &&
  entry !== null &&
  isPictureAddress((entry as Record<string, unknown>).image) &&
  isPictureAddress((entry as Record<string, unknown>).thumb);
// A link can carry any list: only pictures with http(s) addresses are kept.
const toImages = (value: string): ImageRecord[] => {
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed)
      ? parsed.filter(isPicture).map(({ image, thumb }) => ({ image, thumb }))
      : [];
  } catch {
    return [];
  }
};
const toPictureAddress = (value: string): string => (isPictureAddress(value) ? value : '');
const fromImages = (value: ImageRecord[]): string => JSON.stringify(value);
/** The opener's `showModal` callback is a function: it never goes into an address. */
const leaveOut = (): undefined => undefined;

const viewer = (path: string) =>
  route<PhotoViewerParams>(path, {
    parse: {
      width: toNumber,
      height: toNumber,
      originalIndex: toNumber,
      images: toImages,
      imageUri: toPictureAddress,
      thumbUri: toPictureAddress,
    },
    stringify: { images: fromImages },
  });

export const postcardsRoutes = {
  PostcardYearList: route('postcards'),
  PostcardList: route<{ year: YearEntry; title: string; isArchive: boolean }>('postcards/:year', {
    parse: { year: toYear, isArchive: toFlag },
  }),
  PostcardSearch: route('postcards/search'),
  Postcard: route<{ id: RecordId }>('postcards/show/:id', { parse: { id: toNumber } }),
  PostcardComment: route<{ id: RecordId; showModal?: ShowModal }>('postcards/show/:id/comment', {
    parse: { id: toNumber },
    stringify: { showModal: leaveOut },
  }),
  PhotoViewerScreen: viewer('postcards/photo'),
};

export const kestroTubeRoutes = {
  KestroTubeScreen: route('video'),
};

export const photosRoutes = {
  Photos: route('photos'),
  AlbumSearch: route('photos/search'),
  RegionListScreen: route<ContinentRecord>('photos/continents/:id', { parse: { id: toNumber } }),
  LocationListScreen: route<RegionRecord & { title: string }>('photos/regions/:id', {
    parse: { id: toNumber },
  }),
  PhotoAlbumScreen: route<LocationRecord>('photos/albums/:id', { parse: { id: toNumber } }),
  PhotoViewerScreen: viewer('photos/photo'),
};

export const travelTipsRoutes = {
  TravelTipsYearListScreen: route('travel-tips'),
  TravelTipsList: route<{ year: YearEntry; title: string }>('travel-tips/:year', {
    parse: { year: toYear },
  }),
  TravelTipSearch: route('travel-tips/search'),
  TravelTip: route<{ id: RecordId; globalTip?: boolean }>('travel-tips/tip/:id', {
    parse: { id: toNumber, globalTip: toFlag },
  }),
  TravelTipComment: route<{ id: RecordId; globalTip?: boolean; showModal?: ShowModal }>(
    'travel-tips/tip/:id/comment',
    { parse: { id: toNumber, globalTip: toFlag }, stringify: { showModal: leaveOut } },
  ),
  PhotoViewerScreen: viewer('travel-tips/photo'),
};

export const travelQnARoutes = {
  TravelQnA: route('questions'),
  QuestionsListScreen: route<{ year: YearEntry; archive: boolean; title: string }>(
    'questions/:year',
    { parse: { year: toYear, archive: toFlag } },
  ),
  QuestionScreen: route<{ id: RecordId; year?: YearEntry; title?: string }>('questions/show/:id', {
    parse: { id: toNumber, year: toYear },
  }),
  QuestionSearch: route('questions/search'),
  AskQuestionScreen: route<{ showModal?: ShowModal } | undefined>('questions/ask', {
    stringify: { showModal: leaveOut },
  }),
};

export const homeRoutes = {
  HomeScreen: route(''),
};

/** The tabs in tab order, each a stack; the last one is the raised home button. */
export const tabRoutes = {
  PostcardsStack: postcardsRoutes,
  KestroTubeStack: kestroTubeRoutes,
  PhotosStack: photosRoutes,
  TravelTipsStack: travelTipsRoutes,
  TravelQnAStack: travelQnARoutes,
  HomeStack: homeRoutes,
};
