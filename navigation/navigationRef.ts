import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootParamList } from './types';

/** The app's one navigation container, for the few callers outside a screen. */
export const navigationRef = createNavigationContainerRef<RootParamList>();

/** Drops every history and shows the home menu. */
export function resetToHome(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.resetRoot({
    index: 0,
    routes: [{ name: 'Main', state: { index: 0, routes: [{ name: 'HomeStack' }] } }],
  });
}
