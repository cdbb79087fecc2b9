import { createNativeStackNavigator } from '@react-navigation/native-stack';

import Postcard from '../screens/postcards/Postcard';
import PostcardComment from '../screens/postcards/PostcardComment';
import PostcardList from '../screens/postcards/PostcardList';
import PostcardSearch from '../screens/postcards/PostcardSearch';
import PostcardYearList from '../screens/postcards/PostcardYearList';
import PhotoViewerScreen from '../screens/photos/PhotoViewerScreen';
import { stackScreenOptions } from './stackScreenOptions';
import type { PostcardsStackParamList } from './types';
import withFocusGuard from './withFocusGuard';

const Stack = createNativeStackNavigator<PostcardsStackParamList>();

const screens = {
  PostcardYearList: withFocusGuard(PostcardYearList),
  PostcardList: withFocusGuard(PostcardList),
  PostcardSearch: withFocusGuard(PostcardSearch),
  Postcard: withFocusGuard(Postcard),
  PostcardComment: withFocusGuard(PostcardComment),
  PhotoViewerScreen: withFocusGuard(PhotoViewerScreen),
};

export default function PostcardsStack() {
  return (
    <Stack.Navigator initialRouteName="PostcardYearList" screenOptions={stackScreenOptions}>
      <Stack.Screen name="PostcardYearList" component={screens.PostcardYearList} />
      <Stack.Screen name="PostcardList" component={screens.PostcardList} />
      <Stack.Screen name="PostcardSearch" component={screens.PostcardSearch} />
      <Stack.Screen name="Postcard" component={screens.Postcard} />
      <Stack.Screen name="PostcardComment" component={screens.PostcardComment} />
      <Stack.Screen name="PhotoViewerScreen" component={screens.PhotoViewerScreen} />
    </Stack.Navigator>
  );
}
