// The content API, one object per kind of content. Every operation sends one request through
// ApiClient and resolves with the payload its caller files: the answer's `data` (`data.years`
// for the years lists, the whole answer for askQuestion). Payloads are checked before they are
// handed on; a payload that is not what the screens can show makes the operation fail.

import { getDeviceToken, getPlatformCode } from './device';
import { sharedClient, type InstanceSource } from './sharedClient';
import {
  albumLists,
  AlbumShape,
  articleLists,
  checkOf,
  CommentShape,
  ContinentShape,
  listCheckOf,
  LocationShape,
  PostcardShape,
  QuestionListEntryShape,
  QuestionShape,
  RegionShape,
  TravelTipShape,
  UnexpectedAnswerError,
  YearsShape,
} from './shapes';
import type { PayloadCheck } from './shapes';
import type {
  CommentBody,
  CommentInput,
  DeviceFields,
  QuestionBody,
  QuestionInput,
  YearEntry,
} from './types';

/** An id or a year as received from the API, or a search text as typed. */
export type PathParam = number | string;

export type DeviceIdentity = {
  getPlatformCode(): DeviceFields['platform'];
  getDeviceToken(): Promise<string>;
};

export type ContentApiDependencies = { client?: InstanceSource; device?: DeviceIdentity };

/** One path segment: a slash, a question mark or a space cannot change the path or the query. */
const segment = (value: PathParam): string => encodeURIComponent(String(value));

const TravelTipList = listCheckOf(TravelTipShape, articleLists);
const TravelTip = checkOf(TravelTipShape, articleLists);
const PostcardList = listCheckOf(PostcardShape, articleLists);
const Postcard = checkOf(PostcardShape, articleLists);
const CommentList = listCheckOf(CommentShape);
const ContinentList = listCheckOf(ContinentShape);
const RegionList = listCheckOf(RegionShape);
const LocationList = listCheckOf(LocationShape);
const Album = checkOf(AlbumShape, albumLists);
const QuestionList = listCheckOf(QuestionListEntryShape);
const Question = checkOf(QuestionShape);
const Years = checkOf(YearsShape);

function payloadOf(body: unknown, request: string): unknown {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new UnexpectedAnswerError(request, '', 'is missing: the answer is not an object');
  }
  return (body as { data?: unknown }).data;
}

export function createContentApi({
  client = sharedClient,
  device = { getPlatformCode, getDeviceToken },
}: ContentApiDependencies = {}) {
  async function read<T>(path: string, check: PayloadCheck<T>): Promise<T> {
    const answer = await (await client.get()).get<unknown>(path);
    const request = `GET ${path}`;
    return check(payloadOf(answer.data, request), request);
  }

  async function readYears(path: string): Promise<YearEntry[]> {
    return (await read(path, Years)).years;
  }

  async function sendComment(path: string, comment: CommentInput): Promise<unknown> {
    const platform = device.getPlatformCode();
    const deviceToken = await device.getDeviceToken();
    const body: CommentBody = {
      name: comment.name,
      email: comment.email,
      message: comment.message,
      location: comment.location,
      platform,
      device_token: deviceToken,
    };
    const answer = await (await client.get()).post<unknown>(path, body);
    // The post has been filed whatever the answer holds; the caller only needs the success.
    return typeof answer.data === 'object' && answer.data !== null
      ? (answer.data as { data?: unknown }).data
      : undefined;
  }

  const TravelTips = {
    getYears: () => readYears('/travel-tips/years'),
    getTravelTips: (year: PathParam) => read(`/travel-tips/${segment(year)}`, TravelTipList),
    searchTravelTips: (query: string) =>
      read(`/travel-tips/search/${segment(query)}?limit=0`, TravelTipList),
    getTravelTip: (id: PathParam) => read(`/travel-tips/show/${segment(id)}`, TravelTip),
    getTravelTipComments: (id: PathParam) =>
      read(`/travel-tips/${segment(id)}/comment?limit=0`, CommentList),
    addComment: (id: PathParam, comment: CommentInput) =>
      sendComment(`/travel-tips/${segment(id)}/comment`, comment),
  };

  const GlobalTips = {
    getGlobalTips: () => read('/global-tips', TravelTipList),
    getGlobalTip: (id: PathParam) => read(`/global-tips/show/${segment(id)}`, TravelTip),
  };

  const Postcards = {
    getYears: () => readYears('/postcards/years'),
    getPostcards: (year: PathParam, archive: boolean, page: number) =>
      read(
        `/postcards/${segment(year)}?limit=0&archive=${archive ? '1' : '0'}&page=${segment(page)}`,
        PostcardList,
      ),
    searchPostcards: (query: string) =>
      read(`/postcards/search/${segment(query)}?limit=0&archive=1`, PostcardList),
    getPostcard: (id: PathParam) => read(`/postcards/show/${segment(id)}`, Postcard),
    getPostcardComments: (id: PathParam) =>
      read(`/postcards/${segment(id)}/comment?limit=0`, CommentList),
    addComment: (id: PathParam, comment: CommentInput) =>
      sendComment(`/postcards/${segment(id)}/comment`, comment),
  };

  const PhotoAlbums = {
    listContinents: () => read('/continents', ContinentList),
    listRegions: ({ continentId }: { continentId: PathParam }) =>
      read(`/regions/${segment(continentId)}`, RegionList),
    // The locations of a region are listed under /albums/.
    listLocations: ({ regionId }: { regionId: PathParam }) =>
      read(`/albums/${segment(regionId)}`, LocationList),
    getAlbum: ({ locationId }: { locationId: PathParam }) =>
      read(`/albums/show/${segment(locationId)}`, Album),
    searchAlbum: (query: string) => read(`/albums/search/${segment(query)}?limit=0`, LocationList),
  };

  const Questions = {
    getYears: () => readYears('/questions/years'),
    getQuestions: ({ year, archive = false }: { year: PathParam; archive?: boolean }) =>
      read(`/questions/${segment(year)}?archive=${archive ? 'true' : 'false'}`, QuestionList),
    searchQuestions: (query: string) =>
      read(`/questions/search/${segment(query)}?limit=0`, QuestionList),
    getQuestion: (id: PathParam) => read(`/questions/show/${segment(id)}`, Question),
    /** Resolves with the whole answer, not its `data`. */
    askQuestion: async (question: QuestionInput): Promise<unknown> => {
      const deviceToken = await device.getDeviceToken();
      const body: QuestionBody = {
        question: question.question,
        email: question.email,
        name: question.name,
        platform: device.getPlatformCode(),
        device_token: deviceToken,
      };
      return (await (await client.get()).post<unknown>('/questions', body)).data;
    },
  };

  return { TravelTips, GlobalTips, Postcards, PhotoAlbums, Questions };
}

export type ContentApi = ReturnType<typeof createContentApi>;

export const { TravelTips, GlobalTips, Postcards, PhotoAlbums, Questions }: ContentApi =
  createContentApi();
