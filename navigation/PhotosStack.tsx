import AlbumSearch from '../screens/photos/AlbumSearch';
import LocationListScreen from '../screens/photos/LocationListScreen';
import PhotoAlbumScreen from '../screens/photos/PhotoAlbumScreen';
import Photos from '../screens/photos/Photos';
import RegionListScreen from '../screens/photos/RegionListScreen';
import PhotoViewerScreen from '../screens/photos/PhotoViewerScreen';
import { photosRoutes } from './routes';
import stackFromTable from './stackFromTable';

/** The photos section: continents, regions, locations, an album and the photo viewer. */
export default stackFromTable(photosRoutes, {
  Photos,
  AlbumSearch,
  RegionListScreen,
  LocationListScreen,
  PhotoAlbumScreen,
  PhotoViewerScreen,
});
