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
};

const tabNames = Object.keys(sectionTabs) as SectionTab[];

const sections = tabNames.map((name) => ({
  name,
  label: sectionTabs[name].label,
  focused: false,
  icon: <TabBarIcon iconImage={sectionTabs[name].icon} focused={false} />,
}));

/** The home menu above the tab bar, laid out as the screen map lays them out. */
function MenuAndTabs({ onOpen }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <>
      <View style={styles.screen}>
        <HomeMenu onOpen={onOpen} />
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
 * once while it fetches the rest of the app.
 */
export default function StartMenu({ onOpen }: Props) {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <AppFrame testID="app-start">
        <MenuAndTabs onOpen={onOpen} />
      </AppFrame>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    overflow: 'hidden',
  },
});
