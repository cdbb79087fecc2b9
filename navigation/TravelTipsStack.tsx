import TravelTip from '../screens/travel-tips/TravelTip';
import TravelTipComment from '../screens/travel-tips/TravelTipComment';
import TravelTipSearch from '../screens/travel-tips/TravelTipSearch';
import TravelTipsList from '../screens/travel-tips/TravelTipsList';
import TravelTipsYearListScreen from '../screens/travel-tips/TravelTipsYearListScreen';
import PhotoViewerScreen from '../screens/photos/PhotoViewerScreen';
import { travelTipsRoutes } from './routes';
import stackFromTable from './stackFromTable';

/** The travel tips section: the years, a year's tips, one tip, its comment form, the photo viewer. */
export default stackFromTable(travelTipsRoutes, {
  TravelTipsYearListScreen,
  TravelTipsList,
  TravelTipSearch,
  TravelTip,
  TravelTipComment,
  PhotoViewerScreen,
});
