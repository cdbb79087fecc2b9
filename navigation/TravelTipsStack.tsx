import { createNativeStackNavigator } from '@react-navigation/native-stack';

import TravelTip from '../screens/travel-tips/TravelTip';
import TravelTipComment from '../screens/travel-tips/TravelTipComment';
import TravelTipSearch from '../screens/travel-tips/TravelTipSearch';
import TravelTipsList from '../screens/travel-tips/TravelTipsList';
import TravelTipsYearListScreen from '../screens/travel-tips/TravelTipsYearListScreen';
import PhotoViewerScreen from '../screens/photos/PhotoViewerScreen';
import { stackScreenOptions } from './stackScreenOptions';
import type { TravelTipsStackParamList } from './types';
import withFocusGuard from './withFocusGuard';

const Stack = createNativeStackNavigator<TravelTipsStackParamList>();

const screens = {
  TravelTipsYearListScreen: withFocusGuard(TravelTipsYearListScreen),
  TravelTipsList: withFocusGuard(TravelTipsList),
  TravelTipSearch: withFocusGuard(TravelTipSearch),
  TravelTip: withFocusGuard(TravelTip),
  TravelTipComment: withFocusGuard(TravelTipComment),
  PhotoViewerScreen: withFocusGuard(PhotoViewerScreen),
};

export default function TravelTipsStack() {
  return (
    <Stack.Navigator initialRouteName="TravelTipsYearListScreen" screenOptions={stackScreenOptions}>
      <Stack.Screen name="TravelTipsYearListScreen" component={screens.TravelTipsYearListScreen} />
      <Stack.Screen name="TravelTipsList" component={screens.TravelTipsList} />
      <Stack.Screen name="TravelTipSearch" component={screens.TravelTipSearch} />
      <Stack.Screen name="TravelTip" component={screens.TravelTip} />
      <Stack.Screen name="TravelTipComment" component={screens.TravelTipComment} />
      <Stack.Screen name="PhotoViewerScreen" component={screens.PhotoViewerScreen} />
    </Stack.Navigator>
  );
}
