import type { RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, FunctionComponent, ReactNode } from 'react';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import LoadAnnouncer from '../components/a11y/LoadAnnouncer';
import { firstRoute, routeNames, type ParamListOf, type RouteTable } from './routes';
import { useFocusOnArrival, type FocusEvents } from './screenFocus';
import { stackScreenOptions } from './stackScreenOptions';
import withFocusGuard, { type GuardableNavigation } from './withFocusGuard';

type GuardedProps = { navigation: GuardableNavigation };

/** The screen of every route of a table, each drawn with its own route's parameters. */
export type StackScreens<T extends RouteTable> = {
  [K in keyof T & string]: FunctionComponent<{
    route: RouteProp<ParamListOf<T>, K>;
    navigation: never;
  }>;
};

/**
 * A stack with the routes of `table`, in its order, opening at the first one;
 * `screens` gives the screen of each route. Every screen is drawn behind the
 * focus guard, so none of them can push or pop while it is not the one shown.
 */
export default function stackFromTable<T extends RouteTable>(
  table: T,
  screens: StackScreens<T>,
): ComponentType {
  const Stack = createNativeStackNavigator();
  const names = routeNames(table);
  const initialRouteName = firstRoute(table);
  // Each screen is typed for its own route above; the navigator takes any.
  const guarded = Object.fromEntries(
    names.map((name) => [name, withFocusGuard(screens[name] as ComponentType<GuardedProps>)]),
  );

  function TableStack() {
    return (
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenOptions={stackScreenOptions}
        screenLayout={mainLandmark}
      >
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={guarded[name] as ComponentType} />
        ))}
      </Stack.Navigator>
    );
  }
  return TableStack;
}

/**
 * Each screen is the page's main part, the landmark a reader jumps to past the tab bar, with
 * the live region that says when it loads; in the browser it takes the focus when it comes
 * into view.
 */
function mainLandmark(props: { children: ReactNode; navigation: FocusEvents }) {
  return <MainLandmark {...props} />;
}

function MainLandmark({ children, navigation }: { children: ReactNode; navigation: FocusEvents }) {
  const landmark = useRef<View>(null);
  useFocusOnArrival(landmark, navigation);
  return (
    <View ref={landmark} role="main" style={styles.fill}>
      <LoadAnnouncer>{children}</LoadAnnouncer>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
});
