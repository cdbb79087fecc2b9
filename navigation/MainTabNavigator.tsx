import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useEffect, type ComponentType } from 'react';

import { preloadClient } from '../api/sharedClient';
import HomeStack from './HomeStack';
import lazyStack from './lazyStack';
import type * as Sections from './sections';
import { routeNames, tabRoutes } from './routes';
import { HOME_TAB_LABEL, sectionTabs, type SectionTab, type SectionTabLook } from './sectionTabs';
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

/** The tabs in tab order, from the route table; the raised home button is the last. */
const TAB_NAMES = routeNames(tabRoutes);
const SECTION_TABS = TAB_NAMES.filter((name): name is SectionTab => name !== 'HomeStack');

/** One value per section tab, made by `make`. */
function mapSections<V>(make: (tabName: SectionTab) => V): Record<SectionTab, V> {
  const entries = SECTION_TABS.map((tabName) => [tabName, make(tabName)] as const);
  return Object.fromEntries(entries) as Record<SectionTab, V>;
}

const sectionStacks = mapSections((tabName) =>
  lazyStack(() => loadSections().then((sections) => ({ default: sections[tabName] }))),
);

// A section left behind is dropped and starts again at its first screen.
const tabScreens: Record<keyof MainTabParamList, ComponentType> = {
  ...mapSections((tabName) => whileFocused(sectionStacks[tabName])),
  HomeStack,
};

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

const tabs: Record<keyof MainTabParamList, BottomTabNavigationOptions> = {
  ...mapSections((tabName) => tab(sectionTabs[tabName])),
  HomeStack: { title: HOME_TAB_LABEL, tabBarAccessibilityLabel: HOME_TAB_LABEL },
};

const screenOptions: BottomTabNavigationOptions = {
  headerShown: false,
};

/** Six tabs, each a stack; the last one is the raised home button. */
export default function MainTabNavigator() {
  useEffect(() => {
    const timer = setTimeout(() => {
      Object.values(sectionStacks).forEach((section) => section.preload());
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
      {TAB_NAMES.map((name) => (
        <Tab.Screen key={name} name={name} component={tabScreens[name]} options={tabs[name]} />
      ))}
    </Tab.Navigator>
  );
}
