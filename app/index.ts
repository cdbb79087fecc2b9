import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';

import AppRoot from './AppRoot';

// Keep the splash screen up until the start-up assets have loaded.
SplashScreen.preventAutoHideAsync().catch(() => {});

registerRootComponent(AppRoot);
