import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { Colors } from '../theme';

type Props = {
  iconImage: ImageSourcePropType;
  focused: boolean;
};

/** A tab's picture drawn in one colour: the app's blue when focused, grey otherwise. */
export default function TabBarIcon({ iconImage, focused }: Props) {
  return (
    <Image
      source={iconImage}
      resizeMode="contain"
      style={[styles.icon, { tintColor: focused ? Colors.tabIconSelected : Colors.tabIconDefault }]}
      testID={focused ? 'tab-icon-focused' : 'tab-icon'}
    />
  );
}

const styles = StyleSheet.create({
  // As drawn, unless the bar's share of a narrow window is smaller: icons never touch.
  icon: {
    width: 40,
    maxWidth: '80%',
    height: 40,
    marginTop: 25,
    marginBottom: 5,
  },
});
