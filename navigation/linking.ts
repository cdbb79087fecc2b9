import type { LinkingOptions } from '@react-navigation/native';
import Constants from 'expo-constants';

import type { ImageRecord, YearEntry } from '../api/types';
import type { RootParamList } from './types';

// Every screen has an address on the web and a deep link on the phone
// (kestro://travel-tips/2019). Ids and numbers come back as numbers, flags
// as booleans, the viewer's picture list as JSON.

const toNumber = (value: string): number => Number(value);
const toYear = (value: string): YearEntry => (/^\d+$/.test(value) ? Number(value) : value);
const toFlag = (value: string): boolean => value === 'true';
const toImages = (value: string): ImageRecord[] => {
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? (parsed as ImageRecord[]) : [];
  } catch {
    return [];
  }
};
const fromImages = (value: ImageRecord[]): string => JSON.stringify(value);
/** The opener's `showModal` callback is a function: it never goes into an address. */
const leaveOut = (): string => undefined as unknown as string;

const viewer = {
  parse: { width: toNumber, height: toNumber, originalIndex: toNumber, images: toImages },
  stringify: { images: fromImages },
};

const prefixes = ['kestro://', Constants.linkingUri].filter(
  (prefix): prefix is string => typeof prefix === 'string' && prefix !== '',
);

export const linking: LinkingOptions<RootParamList> = {
  prefixes,
  config: {
    screens: {
      Main: {
        screens: {
          HomeStack: {
            screens: { HomeScreen: '' },
          },
          PostcardsStack: {
            initialRouteName: 'PostcardYearList',
            screens: {
              PostcardYearList: 'postcards',
              PostcardSearch: 'postcards/search',
              PhotoViewerScreen: { path: 'postcards/photo', ...viewer },
              PostcardList: {
                path: 'postcards/:year',
                parse: { year: toYear, isArchive: toFlag },
              },
              Postcard: { path: 'postcards/show/:id', parse: { id: toNumber } },
              PostcardComment: {
                path: 'postcards/show/:id/comment',
                parse: { id: toNumber },
                stringify: { showModal: leaveOut },
              },
            },
          },
          KestroTubeStack: {
            screens: { KestroTubeScreen: 'video' },
          },
          PhotosStack: {
            initialRouteName: 'Photos',
            screens: {
              Photos: 'photos',
              AlbumSearch: 'photos/search',
              PhotoViewerScreen: { path: 'photos/photo', ...viewer },
              RegionListScreen: { path: 'photos/continents/:id', parse: { id: toNumber } },
              LocationListScreen: { path: 'photos/regions/:id', parse: { id: toNumber } },
              PhotoAlbumScreen: { path: 'photos/albums/:id', parse: { id: toNumber } },
            },
          },
          TravelTipsStack: {
            initialRouteName: 'TravelTipsYearListScreen',
            screens: {
              TravelTipsYearListScreen: 'travel-tips',
              TravelTipSearch: 'travel-tips/search',
              PhotoViewerScreen: { path: 'travel-tips/photo', ...viewer },
              TravelTipsList: { path: 'travel-tips/:year', parse: { year: toYear } },
              TravelTip: {
                path: 'travel-tips/tip/:id',
                parse: { id: toNumber, globalTip: toFlag },
              },
              TravelTipComment: {
                path: 'travel-tips/tip/:id/comment',
                parse: { id: toNumber },
                stringify: { showModal: leaveOut },
              },
            },
          },
          TravelQnAStack: {
            initialRouteName: 'TravelQnA',
            screens: {
              TravelQnA: 'questions',
              QuestionSearch: 'questions/search',
              AskQuestionScreen: {
                path: 'questions/ask',
                stringify: { showModal: leaveOut },
              },
              QuestionsListScreen: {
                path: 'questions/:year',
                parse: { year: toYear, archive: toFlag },
              },
              QuestionScreen: {
                path: 'questions/show/:id',
                parse: { id: toNumber, year: toYear },
              },
            },
          },
        },
      },
    },
  },
};
