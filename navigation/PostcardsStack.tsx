import Postcard from '../screens/postcards/Postcard';
import PostcardComment from '../screens/postcards/PostcardComment';
import PostcardList from '../screens/postcards/PostcardList';
import PostcardSearch from '../screens/postcards/PostcardSearch';
import PostcardYearList from '../screens/postcards/PostcardYearList';
import PhotoViewerScreen from '../screens/photos/PhotoViewerScreen';
import { postcardsRoutes } from './routes';
import stackFromTable from './stackFromTable';

/** The postcards section: the years, a year's postcards page by page, one postcard, its comment form, the photo viewer. */
export default stackFromTable(postcardsRoutes, {
  PostcardYearList,
  PostcardList,
  PostcardSearch,
  Postcard,
  PostcardComment,
  PhotoViewerScreen,
});
