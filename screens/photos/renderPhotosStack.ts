// Test support: photo screens in a real stack and store; routes without a
// screen of their own show the parameters they were opened with.

import type { StackScreens } from '../../components/testing/renderInStack';
import { renderInStack } from '../../components/testing/renderInStack';
import type { PhotosStackParamList } from '../../navigation/types';

export { openedWith } from '../../components/testing/renderInStack';

const ROUTES: (keyof PhotosStackParamList)[] = [
  'Photos',
  'AlbumSearch',
  'RegionListScreen',
  'LocationListScreen',
  'PhotoAlbumScreen',
  'PhotoViewerScreen',
];

export function renderPhotosStack<R extends keyof PhotosStackParamList>(
  first: R,
  params: PhotosStackParamList[R],
  screens: StackScreens<PhotosStackParamList>,
) {
  return renderInStack<PhotosStackParamList, R>(ROUTES, first, params, screens);
}
