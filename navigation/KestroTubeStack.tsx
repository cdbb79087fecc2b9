import KestroTubeScreen from '../screens/video/KestroTubeScreen';
import { kestroTubeRoutes } from './routes';
import stackFromTable from './stackFromTable';

/** The video channel's one screen. */
export default stackFromTable(kestroTubeRoutes, {
  KestroTubeScreen,
});
