import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useEffect, type ComponentType } from 'react';

import { preloadClient } from '../api/sharedClient';
import HomeStack from './HomeStack';
import lazyStack from './lazyStack';
import type * as Sections from './sections';
import { HOME_TAB_LABEL, sectionTabs, type SectionTabLook } from './sectionTabs';
import TabBar from './TabBar';
import TabBarIcon from './TabBarIcon';
import type { MainTabParamList } from './types';
import whileFocused from './whileFocused';

// The home menu is the first screen; every section is set up when it opens,
// or in the background shortly after start-up, whichever comes first. The API
// client's code and the API token are fetched in the background too, so that
// the first screen of a section waits only for its own answer. In the browser
// the sections come in the same chunk as this navigator: a chunk of their own
// would share so much with it that the shared part would be loaded before the
// home menu.
const loadSections = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  Promise.resolve().then(() => require('./sections') as typeof Sections);
const PostcardsStack = lazyStack(() => loadSections().then((m) => ({ default: m.PostcardsStack })));
const KestroTubeStack = lazyStack(() =>
  loadSections().then((m) => ({ default: m.KestroTubeStack })),
);
const PhotosStack = lazyStack(() => loadSections().then((m) => ({ default: m.PhotosStack })));
const TravelTipsStack = lazyStack(() =>
  loadSections().then((m) => ({ default: m.TravelTipsStack })),
);
const TravelQnAStack = lazyStack(() => loadSections().then((m) => ({ default: m.TravelQnAStack })));
const sections = [PostcardsStack, KestroTubeStack, PhotosStack, TravelTipsStack, TravelQnAStack];

// A section left behind is dropped and starts again at its first screen.
const tabScreens = {
  PostcardsStack: whileFocused(PostcardsStack),
  KestroTubeStack: whileFocused(KestroTubeStack),
  PhotosStack: whileFocused(PhotosStack),
  TravelTipsStack: whileFocused(TravelTipsStack),
  TravelQnAStack: whileFocused(TravelQnAStack),
  HomeStack,
} satisfies Record<keyof MainTabParamList, ComponentType>;

/** Long enough for the home menu to be drawn and its pictures to start loading. */
const PRELOAD_DELAY_MS = 1500;

const Tab = createBottomTabNavigator<MainTabParamList>();

function tab({ label, icon }: SectionTabLook): BottomTabNavigationOptions {
  return {
    title: label,
    tabBarAccessibilityLabel: label,
    tabBarIcon: ({ focused }) => <TabBarIcon iconImage={icon} focused={focused} />,
  };
}

const tabs = {
  PostcardsStack: tab(sectionTabs.PostcardsStack),
  KestroTubeStack: tab(sectionTabs.KestroTubeStack),
  PhotosStack: tab(sectionTabs.PhotosStack),
  TravelTipsStack: tab(sectionTabs.TravelTipsStack),
  TravelQnAStack: tab(sectionTabs.TravelQnAStack),
  HomeStack: { title: HOME_TAB_LABEL, tabBarAccessibilityLabel: HOME_TAB_LABEL },
} satisfies Record<keyof MainTabParamList, BottomTabNavigationOptions>;

const screenOptions: BottomTabNavigationOptions = {
  headerShown: false,
};

/** Six tabs, each a stack; the last one is the raised home button. */
export default function MainTabNavigator() {
  useEffect(() => {
    const timer = setTimeout(() => {
      sections.forEach((section) => section.preload());
      preloadClient();
    }, PRELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <Tab.Navigator
      initialRouteName="HomeStack"
      backBehavior="history"
      screenOptions={screenOptions}
      tabBar={(props) => <TabBar {...props} />}
    >
      <Tab.Screen
        name="PostcardsStack"
        component={tabScreens.PostcardsStack}
        options={tabs.PostcardsStack}
      />
      <Tab.Screen
        name="KestroTubeStack"
        component={tabScreens.KestroTubeStack}
        options={tabs.KestroTubeStack}
      />
      <Tab.Screen
        name="PhotosStack"
        component={tabScreens.PhotosStack}
        options={tabs.PhotosStack}
      />
      <Tab.Screen
        name="TravelTipsStack"
        component={tabScreens.TravelTipsStack}
        options={tabs.TravelTipsStack}
      />
      <Tab.Screen
        name="TravelQnAStack"
        component={tabScreens.TravelQnAStack}
        options={tabs.TravelQnAStack}
      />
      <Tab.Screen name="HomeStack" component={tabScreens.HomeStack} options={tabs.HomeStack} />
    </Tab.Navigator>
  );
}
