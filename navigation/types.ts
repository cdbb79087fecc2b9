import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ImageRecord } from '../api/types';
import type {
  homeRoutes,
  kestroTubeRoutes,
  ParamListOf,
  photosRoutes,
  postcardsRoutes,
  tabRoutes,
  travelQnARoutes,
  travelTipsRoutes,
} from './routes';

/** One measured gallery entry; its members open the photo viewer. */
export type GalleryImage = {
  imageUri: string;
  thumbUri: string;
  width: number;
  height: number;
  originalIndex: number;
};

export type PhotoViewerParams = GalleryImage & { images: ImageRecord[] };

/**
 * Opener's operation that shows its thank-you message. It cannot survive a
 * page reload on the web, so screens treat it as optional.
 */
export type ShowModal = () => void;

export type PostcardsStackParamList = ParamListOf<typeof postcardsRoutes>;
export type KestroTubeStackParamList = ParamListOf<typeof kestroTubeRoutes>;
export type PhotosStackParamList = ParamListOf<typeof photosRoutes>;
export type TravelTipsStackParamList = ParamListOf<typeof travelTipsRoutes>;
export type TravelQnAStackParamList = ParamListOf<typeof travelQnARoutes>;
export type HomeStackParamList = ParamListOf<typeof homeRoutes>;

/** Tab order: the last tab is the raised home button. */
export type MainTabParamList = {
  [Tab in keyof typeof tabRoutes]:
    NavigatorScreenParams<ParamListOf<(typeof tabRoutes)[Tab]>> | undefined;
};

export type RootParamList = {
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
};

/** The routes of one tab's stack. */
export type TabStackParamList<Tab extends keyof MainTabParamList> = ParamListOf<
  (typeof tabRoutes)[Tab]
>;

/**
 * The props of the screen of `Screen` in the stack of tab `Tab`: its own
 * route and a navigation that also reaches the other tabs.
 */
export type SectionScreenProps<
  Tab extends keyof MainTabParamList,
  Screen extends keyof TabStackParamList<Tab> & string,
> = CompositeScreenProps<
  NativeStackScreenProps<TabStackParamList<Tab>, Screen>,
  BottomTabScreenProps<MainTabParamList>
>;

export type PhotoViewerScreenProps = NativeStackScreenProps<
  { PhotoViewerScreen: PhotoViewerParams },
  'PhotoViewerScreen'
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/consistent-type-definitions
    interface RootParamList extends MainTabParamList {}
  }
}
