import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { watchConnection } from '../api/connection';
import ModalOverlay from '../components/frame/ModalOverlay';
import AppNavigator from '../navigation/AppNavigator';
import { Tints } from '../navigation/theme';
import { store } from '../store/store';
import { isStrayTap } from '../store/submitPost';
import AlertHost from './AlertHost';
import { loadResourcesAsync } from './startup';

/**
 * Sees every touch before the screens do, and takes none: a touch of the quick series that
 * has just sent a post (wherever in the app it lands) holds the next forms back longer.
 */
function watchStrayTaps(): boolean {
  store.dispatch(isStrayTap());
  return false;
}

function readWindow() {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

/**
 * The app's root: loads the start-up assets behind the splash screen, then
 * shows the screen map and the dimming layer inside the store's provider.
 * The root view always matches the window, so a turn re-lays every screen.
 */
export default function AppRoot() {
  const [isLoadingComplete, setLoadingComplete] = useState(false);
  const [size, setSize] = useState(readWindow);

  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window }) =>
      setSize({ width: window.width, height: window.height }),
    );
    return () => subscription.remove();
  }, []);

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

  const frame = { width: size.width, height: size.height };

  if (!isLoadingComplete) {
    return <View style={[styles.root, frame]} testID="app-loading" />;
  }

  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <View
          style={[styles.root, frame]}
          testID="app-root"
          onStartShouldSetResponderCapture={watchStrayTaps}
        >
          <AppNavigator />
          <ModalOverlay />
          <AlertHost />
        </View>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: {
    overflow: 'hidden',
    backgroundColor: Tints.white,
  },
});
