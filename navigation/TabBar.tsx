import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { StackActions, type NavigationRoute, type ParamListBase } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Colors, Tints } from './theme';

const homeButtonImage = require('../assets/images/tabIconHomeButton.png');

const BAR_HEIGHT = 120;
const ROW_HEIGHT = 70;
const HOME_BUTTON_SIZE = 70;

type TabRoute = NavigationRoute<ParamListBase, string>;

/**
 * Five section icons on a white row with the raised home button in the
 * middle. The bar overlaps the bottom of the screen above it; where it draws
 * nothing, touches go through to that screen.
 */
export default function TabBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  // The last tab is the raised home button; the others are the section icons.
  const iconRoutes = state.routes.slice(0, -1);
  const homeRoute = state.routes.at(-1);
  const homeFocused = state.index === state.routes.length - 1;

  // A press and a long press do the same: open the icon's tab at its first
  // screen. Another tab opens afresh (the one left behind is dropped); on the
  // tab already shown, whatever was pushed over its first screen is closed.
  const open = (route: TabRoute, event: 'tabPress' | 'tabLongPress') => {
    const focused = state.routes[state.index]?.key === route.key;
    if (event === 'tabPress') {
      const result = navigation.emit({
        type: 'tabPress',
        target: route.key,
        canPreventDefault: true,
      });
      if (result.defaultPrevented) return;
    } else {
      navigation.emit({ type: 'tabLongPress', target: route.key });
    }
    if (!focused) {
      navigation.navigate(route.name, route.params);
      return;
    }
    const stack = route.state;
    if (stack?.key !== undefined && (stack.index ?? 0) > 0) {
      navigation.dispatch({ ...StackActions.popToTop(), target: stack.key });
    }
  };

  return (
    <View
      pointerEvents="box-none"
      style={[styles.bar, { height: BAR_HEIGHT + insets.bottom }]}
      testID="tab-bar"
      // One tab list for the five section tabs and the raised home button.
      accessibilityRole="tablist"
    >
      <View style={[styles.row, { paddingBottom: insets.bottom }]}>
        {iconRoutes.map((route, index) => {
          const options = descriptors[route.key]?.options ?? {};
          const focused = state.index === index;
          return (
            <Pressable
              key={route.key}
              onPress={() => open(route, 'tabPress')}
              onLongPress={() => open(route, 'tabLongPress')}
              accessibilityRole="tab"
              accessibilityLabel={options.tabBarAccessibilityLabel ?? options.title ?? route.name}
              accessibilityState={{ selected: focused }}
              aria-selected={focused}
              testID={`tab-${route.name}`}
              style={styles.tab}
            >
              {options.tabBarIcon?.({
                focused,
                color: focused ? Colors.tabIconSelected : Colors.tabIconDefault,
                size: 40,
              })}
            </Pressable>
          );
        })}
      </View>
      <View pointerEvents="box-none" style={styles.homeSlot}>
        <Pressable
          onPress={() => homeRoute && open(homeRoute, 'tabPress')}
          onLongPress={() => homeRoute && open(homeRoute, 'tabLongPress')}
          accessibilityRole="tab"
          accessibilityLabel="Home"
          accessibilityState={{ selected: homeFocused }}
          aria-selected={homeFocused}
          testID="tab-HomeStack"
          style={styles.homeButton}
        >
          <Image source={homeButtonImage} resizeMode="contain" style={styles.homeImage} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    marginTop: -(BAR_HEIGHT - ROW_HEIGHT),
    justifyContent: 'flex-end',
    backgroundColor: 'transparent',
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'flex-start',
    backgroundColor: Tints.white,
    minHeight: ROW_HEIGHT,
    boxShadow: `0 -2px 12px ${Tints.shadow}`,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    height: ROW_HEIGHT,
  },
  homeSlot: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: HOME_BUTTON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  homeButton: {
    width: HOME_BUTTON_SIZE,
    height: HOME_BUTTON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  homeImage: {
    width: HOME_BUTTON_SIZE,
    height: HOME_BUTTON_SIZE,
  },
});
