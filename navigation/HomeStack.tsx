import HomeScreen from '../screens/home/HomeScreen';
import { homeRoutes } from './routes';
import stackFromTable from './stackFromTable';

/** The home menu. */
export default stackFromTable(homeRoutes, {
  HomeScreen,
});
