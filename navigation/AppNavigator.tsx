import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { documentTitle } from './documentTitle';
import { skipDroppedHistory } from './droppedHistory';
import { linking } from './linking';
import MainTabNavigator from './MainTabNavigator';
import NavigationErrorBoundary from './NavigationErrorBoundary';
import { navigationRef, resetToHome } from './navigationRef';
import { stackScreenOptions } from './stackScreenOptions';
import { Colors, Tints } from '../theme';
import type { RootParamList } from './types';

const Root = createNativeStackNavigator<RootParamList>();

// Set before the navigation container listens to the browser's history, so that Back is seen here
// first; the page keeps it for its whole life.
skipDroppedHistory(() => navigationRef.getRootState());

const theme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: Colors.tabIconSelected,
    background: Tints.white,
    card: Tints.white,
  },
};

type Props = {
  /** Told once the screen map can be navigated. */
  onReady?: () => void;
  /** Told after every change of the screens shown. */
  onStateChange?: () => void;
};

/** The screen map: one root route holding the tab navigator. */
export default function AppNavigator({ onReady, onStateChange }: Props) {
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={onReady}
      onStateChange={onStateChange}
      linking={linking}
      theme={theme}
      documentTitle={documentTitle}
    >
      <NavigationErrorBoundary onRecover={resetToHome}>
        <Root.Navigator initialRouteName="Main" screenOptions={stackScreenOptions}>
          <Root.Screen name="Main" component={MainTabNavigator} />
        </Root.Navigator>
      </NavigationErrorBoundary>
    </NavigationContainer>
  );
}
