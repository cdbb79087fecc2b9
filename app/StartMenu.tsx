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
  /** A card or a tab was pressed. */
  onOpen: (tab: StartPress) => void;
  /** Drawn over the lower part of the menu, e.g. that what was pressed is on its way. */
  notice?: ReactNode;
};

const tabNames = Object.keys(sectionTabs) as SectionTab[];

const sections = tabNames.map((name) => ({
  name,
  label: sectionTabs[name].label,
  focused: false,
  icon: <TabBarIcon iconImage={sectionTabs[name].icon} focused={false} />,
}));

/** The home menu above the tab bar, laid out as the screen map lays them out. */
function MenuAndTabs({ onOpen, notice }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <>
      <View style={styles.screen}>
        <HomeMenu onOpen={onOpen} />
        {notice}
      </View>
      <TabBarView
        sections={sections}
        homeFocused
        bottomInset={insets.bottom}
        onOpen={(index) => onOpen(tabNames[index] ?? 'HomeStack')}
      />
    </>
  );
}

/**
 * The home menu and the tab bar as the app draws them at its home address,
 * without the screen map, the store or the sections: the browser shows it at
 * once while it fetches the rest of the app. It lies over the app's own
 * drawing, which may already be there beneath it while a press on it ends.
 */
export default function StartMenu({ onOpen, notice }: Props) {
  return (
    <View style={styles.above}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <AppFrame testID="app-start">
          <MenuAndTabs onOpen={onOpen} notice={notice} />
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
