import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { orientationService } from './orientation';
import { isLandscapeOrientation, type OrientationService } from './orientationModel';

type ScreenEvents = Pick<NavigationProp<ParamListBase>, 'addListener' | 'isFocused'>;

/** What the full-screen layer reports when it turns. */
export type LayerOrientation = 'portrait' | 'landscape';

const ignoreRefusal = () => {};

/**
 * Lets the phone turn while the viewer has focus and holds the app upright
 * again as soon as the viewer is about to lose focus or goes away, so the
 * screen below never turns. `landscape` follows both the phone's reports and
 * those of the full-screen layer.
 */
export function useViewerOrientation(
  navigation: ScreenEvents,
  service: OrientationService = orientationService,
) {
  const [landscape, setLandscape] = useState(false);

  useEffect(() => {
    const unlock = () => void service.unlock().catch(ignoreRefusal);
    const lockPortrait = () => void service.lockPortrait().catch(ignoreRefusal);

    const stopOrientation = service.subscribe((orientation) =>
      setLandscape(isLandscapeOrientation(orientation)),
    );
    const stopFocus = navigation.addListener('focus', unlock);
    const stopRemove = navigation.addListener('beforeRemove', lockPortrait);
    const stopBlur = navigation.addListener('blur', lockPortrait);
    // Subscribed after the screen came into focus: its focus event is gone.
    if (navigation.isFocused()) unlock();

    return () => {
      stopOrientation();
      stopFocus();
      stopRemove();
      stopBlur();
      setLandscape(false);
      lockPortrait();
    };
  }, [navigation, service]);

  const onLayerOrientation = useCallback(
    (orientation: LayerOrientation) => setLandscape(orientation === 'landscape'),
    [],
  );

  return { landscape, onLayerOrientation };
}
