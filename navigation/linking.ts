import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';
import Constants from 'expo-constants';

import { firstRoute, tabRoutes, type RouteTable } from './routes';
import type { MainTabParamList, RootParamList } from './types';

// Every screen has an address on the web and a deep link on the phone
// (kestro://travel-tips/2019), both read from the route tables. An address
// inside a section opens with the section's first screen under it.

const prefixes = ['kestro://', Constants.linkingUri].filter(
  (prefix): prefix is string => typeof prefix === 'string' && prefix !== '',
);

function stackLinking<T extends RouteTable>(table: T) {
  return {
    initialRouteName: firstRoute(table),
    screens: table,
  };
}

const tabs = Object.fromEntries(
  Object.entries(tabRoutes).map(([tab, table]) => [tab, stackLinking(table)]),
) as PathConfigMap<MainTabParamList>;

export const linking: LinkingOptions<RootParamList> = {
  prefixes,
  config: {
    screens: {
      Main: { screens: tabs },
    },
  },
};
