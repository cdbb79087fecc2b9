import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

import { sectionTabs, type SectionTab } from '../navigation/sectionTabs';
import TabBarIcon from '../navigation/TabBarIcon';
import TabBarView from '../navigation/TabBarView';
import HomeMenu from '../screens/home/HomeMenu';
import AppFrame from './AppFrame';
import type { StartPress } from './startPress';

type Props = {
  /** A card, a tile, a button or a tab was pressed. */
  onOpen: (press: StartPress) => void;
  /** Drawn over the lower part of the screen, e.g. that what was pressed is on its way. */
  notice?: ReactNode;
  /** The section whose first screen `screen` draws; the home menu when there is none. */
  section?: SectionTab;
  screen?: ReactNode;
};

const tabNames = Object.keys(sectionTabs) as SectionTab[];

const tabsFocusing = (focused: SectionTab | undefined) =>
  tabNames.map((name) => ({
    name,
    label: sectionTabs[name].label,
    focused: name === focused,
    icon: <TabBarIcon iconImage={sectionTabs[name].icon} focused={name === focused} />,
  }));

/** The screen above the tab bar, laid out as the screen map lays them out. */
function ScreenAndTabs({ onOpen, notice, section, screen }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <>
      <View style={styles.screen}>
        {screen ?? <HomeMenu onOpen={onOpen} />}
        {notice}
      </View>
      <TabBarView
        sections={tabsFocusing(section)}
        homeFocused={section === undefined}
        bottomInset={insets.bottom}
        onOpen={(index) => onOpen(tabNames[index] ?? 'HomeStack')}
      />
    </>
  );
}

/**
 * A first screen and the tab bar as the app draws them at its address (the
 * home menu, or a section's first screen), without the screen map, the store
 * or the sections: the browser shows it at once while it fetches the rest of
 * the app. It lies over the app's own drawing, which may already be there
 * beneath it while a press on it ends.
 */
export default function StartMenu(props: Props) {
  return (
    <View style={styles.above}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <AppFrame testID="app-start">
          <ScreenAndTabs {...props} />
        </AppFrame>
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  above: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1,
  },
  screen: {
    flex: 1,
    overflow: 'hidden',
  },
});
