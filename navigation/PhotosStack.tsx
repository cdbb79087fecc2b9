import { createNativeStackNavigator } from '@react-navigation/native-stack';

import AlbumSearch from '../screens/photos/AlbumSearch';
import LocationListScreen from '../screens/photos/LocationListScreen';
import PhotoAlbumScreen from '../screens/photos/PhotoAlbumScreen';
import Photos from '../screens/photos/Photos';
import RegionListScreen from '../screens/photos/RegionListScreen';
import PhotoViewerScreen from '../screens/photos/PhotoViewerScreen';
import { stackScreenOptions } from './stackScreenOptions';
import type { PhotosStackParamList } from './types';
import withFocusGuard from './withFocusGuard';

const Stack = createNativeStackNavigator<PhotosStackParamList>();

const screens = {
  Photos: withFocusGuard(Photos),
  AlbumSearch: withFocusGuard(AlbumSearch),
  RegionListScreen: withFocusGuard(RegionListScreen),
  LocationListScreen: withFocusGuard(LocationListScreen),
  PhotoAlbumScreen: withFocusGuard(PhotoAlbumScreen),
  PhotoViewerScreen: withFocusGuard(PhotoViewerScreen),
};

export default function PhotosStack() {
  return (
    <Stack.Navigator initialRouteName="Photos" screenOptions={stackScreenOptions}>
      <Stack.Screen name="Photos" component={screens.Photos} />
      <Stack.Screen name="AlbumSearch" component={screens.AlbumSearch} />
      <Stack.Screen name="RegionListScreen" component={screens.RegionListScreen} />
      <Stack.Screen name="LocationListScreen" component={screens.LocationListScreen} />
      <Stack.Screen name="PhotoAlbumScreen" component={screens.PhotoAlbumScreen} />
      <Stack.Screen name="PhotoViewerScreen" component={screens.PhotoViewerScreen} />
    </Stack.Navigator>
  );
}
