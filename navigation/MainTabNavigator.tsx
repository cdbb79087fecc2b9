import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useEffect, type ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { preloadClient } from '../api/sharedClient';
import HomeStack from './HomeStack';
import lazyStack from './lazyStack';
import TabBar from './TabBar';
import TabBarIcon from './TabBarIcon';
import type { MainTabParamList } from './types';
import whileFocused from './whileFocused';

// The home menu is the first screen; every section is fetched when it opens,
// or in the background shortly after start-up, whichever comes first. The API
// client's code and the API token are fetched in the background too, so that
// the first screen of a section waits only for its own answer.
const loadSections = () => import('./sections');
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

function tab(label: string, iconImage: ImageSourcePropType): BottomTabNavigationOptions {
  return {
    title: label,
    tabBarAccessibilityLabel: label,
    tabBarIcon: ({ focused }) => <TabBarIcon iconImage={iconImage} focused={focused} />,
  };
}

const tabs = {
  PostcardsStack: tab('Postcards', require('../assets/images/tabIcon1.png')),
  KestroTubeStack: tab('KestroTube', require('../assets/images/tabIcon2.png')),
  PhotosStack: tab('Photos', require('../assets/images/tabIcon3.png')),
  TravelTipsStack: tab('Travel tips', require('../assets/images/tabIcon4.png')),
  TravelQnAStack: tab('Travel Q&A', require('../assets/images/tabIcon5.png')),
  HomeStack: { title: 'Home', tabBarAccessibilityLabel: 'Home' },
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
