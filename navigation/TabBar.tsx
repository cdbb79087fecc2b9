import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { StackActions } from '@react-navigation/native';

import { afterPress } from './afterPress';
import TabBarView, { tabIconColor, type TabBarOpen } from './TabBarView';

/**
 * The tab navigator's bar: the section icons and the raised home button of
 * the last tab, opening the tab pressed.
 */
export default function TabBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  // The last tab is the raised home button; the others are the section icons.
  const sections = state.routes.slice(0, -1).map((route, index) => {
    const options = descriptors[route.key]?.options ?? {};
    const focused = state.index === index;
    return {
      name: route.name,
      label: options.tabBarAccessibilityLabel ?? options.title ?? route.name,
      focused,
      icon: options.tabBarIcon?.({ focused, color: tabIconColor(focused), size: 40 }),
    };
  });

  // A press and a long press do the same: open the icon's tab at its first
  // screen. Another tab opens afresh (the one left behind is dropped); on the
  // tab already shown, whatever was pushed over its first screen is closed.
  // The move is made once the press has been drawn.
  const open: TabBarOpen = (index, event) => {
    const route = state.routes[index];
    if (!route) return;
    const focused = state.index === index;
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
      afterPress(() => navigation.navigate(route.name, route.params));
      return;
    }
    const stack = route.state;
    if (stack?.key !== undefined && (stack.index ?? 0) > 0) {
      const target = stack.key;
      afterPress(() => navigation.dispatch({ ...StackActions.popToTop(), target }));
    }
  };

  return (
    <TabBarView
      sections={sections}
      homeFocused={state.index === state.routes.length - 1}
      bottomInset={insets.bottom}
      onOpen={open}
    />
  );
}
