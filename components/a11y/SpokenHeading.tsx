import { StyleSheet, Text } from 'react-native';

import { headingProps } from './headingProps';
import { unseenText } from './unseen';

type Props = {
  children: string;
  /** 1 names the screen; 2 and below, a part of it. */
  level?: number;
};

/** A heading read, not drawn: it names a screen whose drawn title is not there yet. */
export default function SpokenHeading({ children, level = 1 }: Props) {
  return (
    <Text {...headingProps(level)} style={styles.unseen}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  unseen: unseenText,
});
