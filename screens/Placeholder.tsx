/*
 * Draws a header with the given name as its title, a fixed notice and a scrolling column of
 * pressable links. It keeps no state and does no navigation itself: back, search and link presses
 * go to the callbacks its caller passes in.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import Header from '../components/Header';
import { Colors, FontSizes, Spacing, Tints } from '../navigation/theme';

/**
 * `label` is also the React key of its row, so labels must differ within one list.
 */
export type PlaceholderLink = { label: string; onPress: () => void };

type Props = {
  /** The route this stands in for. */
  name: string;
  onBack: () => void;
  onSearch?: () => void;
  /**
   * When left out it becomes an empty list, and the notice stands alone.
   */
  links?: PlaceholderLink[];
};

/** Stand-in for a section screen that is still being built. */
export default function Placeholder({ name, onBack, onSearch, links = [] }: Props) {
  // The test identifier carries the name, so `Photos` is found as `placeholder-Photos`.
  return (
    <View style={styles.screen} testID={`placeholder-${name}`}>
      <Header dark testID="header" onBackButtonPressed={onBack} onSearchButtonPress={onSearch}>
        {name}
      </Header>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.note}>This screen is on its way.</Text>
        {links.map((link) => (
          <Pressable
            key={link.label}
            accessibilityRole="button"
            onPress={link.onPress}
            style={styles.link}
          >
            <Text style={styles.linkText}>{link.label}</Text>
          </Pressable>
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
  content: {
    paddingHorizontal: Spacing.m,
    paddingBottom: Spacing.xl,
  },
  note: {
    fontSize: FontSizes.body,
    color: Tints.secondaryText,
    marginBottom: Spacing.m,
  },
  link: {
    paddingVertical: Spacing.s,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lighterGrey,
  },
  linkText: {
    fontSize: FontSizes.large,
    color: Colors.tabIconSelected,
  },
});
