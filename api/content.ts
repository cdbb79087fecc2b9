// The content API, one object per kind of content. Every operation sends one request through
// ApiClient and resolves with the payload its caller files: the answer's `data` (`data.years`
// for the years lists, the whole answer for askQuestion). Payloads are checked before they are
// handed on; a payload that is not what the screens can show makes the operation fail.

import { array } from 'superstruct';

import { getDeviceToken, getPlatformCode } from './device';
import { sharedClient, type InstanceSource } from './sharedClient';
import {
  AlbumShape,
  checkOf,
  CommentShape,
  ContinentShape,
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
  AlbumRecord,
  CommentBody,
  CommentInput,
  CommentRecord,
  ContinentRecord,
  DeviceFields,
  LocationRecord,
  PostcardRecord,
  QuestionBody,
  QuestionInput,
  QuestionRecord,
  RegionRecord,
  TravelTipRecord,
  YearEntry,
  YearsPayload,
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

const TravelTipList = checkOf(array(TravelTipShape));
const TravelTip = checkOf(TravelTipShape);
const PostcardList = checkOf(array(PostcardShape));
const Postcard = checkOf(PostcardShape);
const CommentList = checkOf(array(CommentShape));
const ContinentList = checkOf(array(ContinentShape));
const RegionList = checkOf(array(RegionShape));
const LocationList = checkOf(array(LocationShape));
const Album = checkOf(AlbumShape);
const QuestionList = checkOf(array(QuestionListEntryShape));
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
  async function read<T>(path: string, check: PayloadCheck): Promise<T> {
    const answer = await (await client.get()).get<unknown>(path);
    const request = `GET ${path}`;
    const payload = payloadOf(answer.data, request);
    check(payload, request);
    return payload as T;
  }

  async function readYears(path: string): Promise<YearEntry[]> {
    return (await read<YearsPayload>(path, Years)).years;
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
    getTravelTips: (year: PathParam) =>
      read<TravelTipRecord[]>(`/travel-tips/${segment(year)}`, TravelTipList),
    searchTravelTips: (query: string) =>
      read<TravelTipRecord[]>(`/travel-tips/search/${segment(query)}?limit=0`, TravelTipList),
    getTravelTip: (id: PathParam) =>
      read<TravelTipRecord>(`/travel-tips/show/${segment(id)}`, TravelTip),
    getTravelTipComments: (id: PathParam) =>
      read<CommentRecord[]>(`/travel-tips/${segment(id)}/comment?limit=0`, CommentList),
    addComment: (id: PathParam, comment: CommentInput) =>
      sendComment(`/travel-tips/${segment(id)}/comment`, comment),
  };

  const GlobalTips = {
    getGlobalTips: () => read<TravelTipRecord[]>('/global-tips', TravelTipList),
    getGlobalTip: (id: PathParam) =>
      read<TravelTipRecord>(`/global-tips/show/${segment(id)}`, TravelTip),
  };

  const Postcards = {
    getYears: () => readYears('/postcards/years'),
    getPostcards: (year: PathParam, archive: boolean, page: number) =>
      read<PostcardRecord[]>(
        `/postcards/${segment(year)}?limit=0&archive=${archive ? '1' : '0'}&page=${segment(page)}`,
        PostcardList,
      ),
    searchPostcards: (query: string) =>
      read<PostcardRecord[]>(`/postcards/search/${segment(query)}?limit=0&archive=1`, PostcardList),
    getPostcard: (id: PathParam) =>
      read<PostcardRecord>(`/postcards/show/${segment(id)}`, Postcard),
    getPostcardComments: (id: PathParam) =>
      read<CommentRecord[]>(`/postcards/${segment(id)}/comment?limit=0`, CommentList),
    addComment: (id: PathParam, comment: CommentInput) =>
      sendComment(`/postcards/${segment(id)}/comment`, comment),
  };

  const PhotoAlbums = {
    listContinents: () => read<ContinentRecord[]>('/continents', ContinentList),
    listRegions: ({ continentId }: { continentId: PathParam }) =>
      read<RegionRecord[]>(`/regions/${segment(continentId)}`, RegionList),
    // The locations of a region are listed under /albums/.
    listLocations: ({ regionId }: { regionId: PathParam }) =>
      read<LocationRecord[]>(`/albums/${segment(regionId)}`, LocationList),
    getAlbum: ({ locationId }: { locationId: PathParam }) =>
      read<AlbumRecord>(`/albums/show/${segment(locationId)}`, Album),
    searchAlbum: (query: string) =>
      read<LocationRecord[]>(`/albums/search/${segment(query)}?limit=0`, LocationList),
  };

  const Questions = {
    getYears: () => readYears('/questions/years'),
    getQuestions: ({ year, archive = false }: { year: PathParam; archive?: boolean }) =>
      read<QuestionRecord[]>(
        `/questions/${segment(year)}?archive=${archive ? 'true' : 'false'}`,
        QuestionList,
      ),
    searchQuestions: (query: string) =>
      read<QuestionRecord[]>(`/questions/search/${segment(query)}?limit=0`, QuestionList),
    getQuestion: (id: PathParam) =>
      read<QuestionRecord>(`/questions/show/${segment(id)}`, Question),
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
