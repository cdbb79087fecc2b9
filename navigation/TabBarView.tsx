import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { HOME_TAB_LABEL } from './sectionTabs';
import { Colors, Tints } from '../theme';

const homeButtonImage = require('../assets/images/tabIconHomeButton.png');

const BAR_HEIGHT = 120;
const ROW_HEIGHT = 70;
const HOME_BUTTON_SIZE = 70;

/** One section icon of the bar. */
export type TabBarEntry = {
  /** The tab's route name: the icon's test id is `tab-<name>`. */
  name: string;
  label: string;
  focused: boolean;
  icon: ReactNode;
};

/** A press or a long press on the icon at `index`; the home button comes after the sections. */
export type TabBarOpen = (index: number, event: 'tabPress' | 'tabLongPress') => void;

type Props = {
  sections: TabBarEntry[];
  homeFocused: boolean;
  bottomInset: number;
  onOpen: TabBarOpen;
};

/** The icon colour a tab's picture is drawn in. */
export function tabIconColor(focused: boolean): string {
  return focused ? Colors.tabIconSelected : Colors.tabIconDefault;
}

/**
 * Five section icons on a white row with the raised home button in the
 * middle, as drawn. The bar overlaps the bottom of the screen above it; where
 * it draws nothing, touches go through to that screen.
 */
export default function TabBarView({ sections, homeFocused, bottomInset, onOpen }: Props) {
  const homeIndex = sections.length;
  return (
    // The sections' landmark, for readers who jump from landmark to landmark.
    <View
      role="navigation"
      aria-label="Sections"
      pointerEvents="box-none"
      style={[styles.bar, { height: BAR_HEIGHT + bottomInset }]}
    >
      <View
        pointerEvents="box-none"
        style={styles.tabList}
        testID="tab-bar"
        // One tab list for the five section tabs and the raised home button.
        accessibilityRole="tablist"
      >
        <View style={[styles.row, { paddingBottom: bottomInset }]}>
          {sections.map((entry, index) => (
            <Pressable
              key={entry.name}
              onPress={() => onOpen(index, 'tabPress')}
              onLongPress={() => onOpen(index, 'tabLongPress')}
              accessibilityRole="tab"
              accessibilityLabel={entry.label}
              accessibilityState={{ selected: entry.focused }}
              aria-selected={entry.focused}
              testID={`tab-${entry.name}`}
              style={styles.tab}
            >
              {entry.icon}
            </Pressable>
          ))}
        </View>
        <View pointerEvents="box-none" style={styles.homeSlot}>
          <Pressable
            onPress={() => onOpen(homeIndex, 'tabPress')}
            onLongPress={() => onOpen(homeIndex, 'tabLongPress')}
            accessibilityRole="tab"
            accessibilityLabel={HOME_TAB_LABEL}
            accessibilityState={{ selected: homeFocused }}
            aria-selected={homeFocused}
            testID="tab-HomeStack"
            style={styles.homeButton}
          >
            <Image source={homeButtonImage} resizeMode="contain" style={styles.homeImage} />
          </Pressable>
        </View>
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
  // Fills the bar, the icon row at its foot and the home button over its top.
  tabList: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'flex-end',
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
