import { addOrientationChangeListener, lockAsync, OrientationLock } from 'expo-screen-orientation';

import type { OrientationService } from './orientationModel';

export const orientationService: OrientationService = {
  unlock: () => lockAsync(OrientationLock.ALL),
  lockPortrait: () => lockAsync(OrientationLock.PORTRAIT_UP),
  subscribe(listener) {
    const subscription = addOrientationChangeListener((event) =>
      listener(event.orientationInfo.orientation),
    );
    return () => subscription.remove();
  },
};
