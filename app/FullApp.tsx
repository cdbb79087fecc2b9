import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { watchConnection } from '../api/connection';
import ModalOverlay from '../components/frame/ModalOverlay';
import AppNavigator from '../navigation/AppNavigator';
import { navigationRef } from '../navigation/navigationRef';
import { store } from '../store/store';
import AlertHost from './AlertHost';
import AppFrame from './AppFrame';
import { handOverStartAnswers } from './handOverAnswers';
import { takeStartPresses, type StartPress } from './startPress';
import { loadResourcesAsync } from './startup';

/** Carries out a press made on the browser's start-up view. */
function openStartPress(press: StartPress): void {
  if (press === 'back') {
    // The first view is drawn only on arrival at an address, with nothing before it in the app:
    // its back button leaves the section for the home menu, as the section's screen does then.
    if (navigationRef.canGoBack()) navigationRef.goBack();
    else navigationRef.navigate('Main', { screen: 'HomeStack' });
  } else if (typeof press === 'string') {
    navigationRef.navigate('Main', { screen: press });
  } else {
    navigationRef.navigate('Main', press);
  }
}

type Props = {
  /** Drawn until the start-up assets have loaded: a blank view unless told. */
  whileLoading?: ReactNode;
  /** Told in the frame the screen map is first drawn in. */
  onShown?: () => void;
  /** Kept from assistive technology: the browser's start-up view still lies over it. */
  hidden?: boolean;
  /** Told after every change of the screens shown. */
  onStateChange?: () => void;
};

/**
 * The whole app: loads the start-up assets behind the splash screen, then
 * shows the screen map and the dimming layer inside the store's provider.
 */
export default function FullApp({
  whileLoading = <AppFrame testID="app-loading" />,
  onShown,
  hidden = false,
  onStateChange,
}: Props) {
  const [isLoadingComplete, setLoadingComplete] = useState(false);
  // Before the first screen asks for it: what the browser's first view was answered.
  useState(() => handOverStartAnswers(store));
  const stopTakingPresses = useRef<(() => void) | null>(null);

  // The start-up menu's presses are carried out from when the screen map is ready until it goes.
  const takePresses = useCallback(() => {
    stopTakingPresses.current?.();
    stopTakingPresses.current = takeStartPresses(openStartPress);
  }, []);
  useEffect(() => () => stopTakingPresses.current?.(), []);

  useEffect(() => {
    let mounted = true;
    // Start anyway: whatever did not load is simply missing.
    const warn = (error: unknown) => console.warn(error);
    loadResourcesAsync(warn)
      .catch(warn)
      .finally(() => {
        if (mounted) setLoadingComplete(true);
      });
    return () => {
      mounted = false;
    };
  }, []);

  // Failures on screen tell the reader when the device is offline, and ask again when it is back.
  useEffect(() => watchConnection(), []);

  useEffect(() => {
    if (isLoadingComplete) SplashScreen.hideAsync().catch(() => {});
  }, [isLoadingComplete]);

  useLayoutEffect(() => {
    if (isLoadingComplete) onShown?.();
  }, [isLoadingComplete, onShown]);

  if (!isLoadingComplete) return whileLoading;

  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <AppFrame testID="app-root" aria-hidden={hidden}>
          <AppNavigator onReady={takePresses} onStateChange={onStateChange} />
          <ModalOverlay />
          <AlertHost />
        </AppFrame>
      </SafeAreaProvider>
    </Provider>
  );
}
