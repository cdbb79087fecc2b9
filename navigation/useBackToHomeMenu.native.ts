import { NavigationContainerRefContext, useNavigation } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * Android's Back on a section's first screen with nothing behind it (the app opened cold from
 * a link) opens the home menu, as the screen's own back button does, instead of leaving the
 * app. Whatever can go back still does, through the navigation container's own handler.
 */
export function useBackToHomeMenu(enabled: boolean): void {
  const container = useContext(NavigationContainerRefContext);
  const navigation = useNavigation();
  useEffect(() => {
    if (!enabled) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (container === undefined || container.canGoBack()) return false;
      navigation.navigate('HomeStack');
      return true;
    });
    return () => subscription.remove();
  }, [container, navigation, enabled]);
}
