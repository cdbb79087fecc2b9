import { useFocusEffect } from '@react-navigation/native';
import { Image } from 'expo-image';
import { setStatusBarStyle } from 'expo-status-bar';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import MenuCard from '../../components/cards/MenuCard';
import { Layout, Spacing, Tints } from '../../navigation/theme';
import type { HomeScreenProps } from '../../navigation/types';
import { menuItems } from './menuItems';

const logo = require('../../assets/images/logo.png');

/** The first screen: the site's logo above one card per section. */
export default function HomeScreen({ navigation }: HomeScreenProps<'HomeScreen'>) {
  const insets = useSafeAreaInsets();

  useFocusEffect(
    useCallback(() => {
      setStatusBarStyle('dark');
    }, []),
  );

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="home-screen">
      <View style={styles.logoBand}>
        <Image
          source={logo}
          contentFit="contain"
          style={styles.logo}
          accessibilityLabel="Kestro travels"
        />
      </View>
      {/* The cards share the height; on a short window they keep their least height and scroll. */}
      <ScrollView style={styles.menuArea} contentContainerStyle={styles.menu}>
        {menuItems.map((item) => (
          <MenuCard
            key={item.tab}
            title={item.title}
            cardImage={item.cardImage}
            onPress={() => navigation.navigate(item.tab)}
          />
        ))}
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
