import Postcard from '../screens/postcards/Postcard';
import PostcardComment from '../screens/postcards/PostcardComment';
import PostcardList from '../screens/postcards/PostcardList';
import PostcardSearch from '../screens/postcards/PostcardSearch';
import PostcardYearList from '../screens/postcards/PostcardYearList';
import PhotoViewerScreen from '../screens/photos/PhotoViewerScreen';
import { postcardsRoutes } from './routes';
import stackFromTable from './stackFromTable';
import withFocusGuard from './withFocusGuard';

/** The postcards section: the years, a year's postcards page by page, one postcard, its comment form, the photo viewer. */
export default stackFromTable(postcardsRoutes, {
  PostcardYearList: withFocusGuard(PostcardYearList),
  PostcardList: withFocusGuard(PostcardList),
  PostcardSearch: withFocusGuard(PostcardSearch),
  Postcard: withFocusGuard(Postcard),
  PostcardComment: withFocusGuard(PostcardComment),
  PhotoViewerScreen: withFocusGuard(PhotoViewerScreen),
});
