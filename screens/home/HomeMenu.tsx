import { Image } from 'expo-image';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import MenuCard from '../../components/cards/MenuCard';
import { Layout, Spacing, Tints } from '../../theme';
import { menuItems, type MenuItem } from './menuItems';

const logo = require('../../assets/images/logo.png');

type Props = {
  /** A card was pressed: open its section's tab. */
  onOpen: (tab: MenuItem['tab']) => void;
};

/**
 * The home menu as drawn: the site's logo above one card per section. The
 * home screen shows it with the screen map's navigation; the browser also
 * shows it on its own while the rest of the app is still loading.
 */
export default function HomeMenu({ onOpen }: Props) {
  const insets = useSafeAreaInsets();

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="home-screen">
      {/* The logo names the screen: its heading. */}
      <View style={styles.logoBand} accessible accessibilityRole="header">
        <Image
          source={logo}
          contentFit="contain"
          style={styles.logo}
          accessibilityLabel="Kestro travels"
        />
      </View>
      {/* The cards share the height; on a short window they keep their least height and scroll. */}
      <ScrollView style={styles.menuArea} contentContainerStyle={styles.menu} testID="home-menu">
        <View role="list" style={styles.cards}>
          {menuItems.map((item) => (
            <MenuCard
              key={item.tab}
              title={item.title}
              cardImage={item.cardImage}
              onPress={() => onOpen(item.tab)}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Tints.white,
  },
  logoBand: {
    height: 80,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: {
    width: '70%',
    height: '100%',
  },
  cards: {
    flexGrow: 1,
  },
  menuArea: {
    flex: 1,
  },
  menu: {
    flexGrow: 1,
    width: '100%',
    maxWidth: Layout.readableWidth,
    alignSelf: 'center',
    paddingHorizontal: Spacing.m,
    paddingBottom: Spacing.xl,
  },
});
