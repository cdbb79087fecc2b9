import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import type { ImageSourcePropType } from 'react-native';

import HomeStack from './HomeStack';
import KestroTubeStack from './KestroTubeStack';
import PhotosStack from './PhotosStack';
import PostcardsStack from './PostcardsStack';
import TabBar from './TabBar';
import TabBarIcon from './TabBarIcon';
import TravelQnAStack from './TravelQnAStack';
import TravelTipsStack from './TravelTipsStack';
import type { MainTabParamList } from './types';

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
  // A section always opens at its first screen: a tab that loses focus
  // drops everything pushed on its stack.
  popToTopOnBlur: true,
};

/** Six tabs, each a stack; the last one is the raised home button. */
export default function MainTabNavigator() {
  return (
    <Tab.Navigator
      initialRouteName="HomeStack"
      backBehavior="history"
      screenOptions={screenOptions}
      tabBar={(props) => <TabBar {...props} />}
    >
      <Tab.Screen name="PostcardsStack" component={PostcardsStack} options={tabs.PostcardsStack} />
      <Tab.Screen
        name="KestroTubeStack"
        component={KestroTubeStack}
        options={tabs.KestroTubeStack}
      />
      <Tab.Screen name="PhotosStack" component={PhotosStack} options={tabs.PhotosStack} />
      <Tab.Screen
        name="TravelTipsStack"
        component={TravelTipsStack}
        options={tabs.TravelTipsStack}
      />
      <Tab.Screen name="TravelQnAStack" component={TravelQnAStack} options={tabs.TravelQnAStack} />
      <Tab.Screen name="HomeStack" component={HomeStack} options={tabs.HomeStack} />
    </Tab.Navigator>
  );
}
