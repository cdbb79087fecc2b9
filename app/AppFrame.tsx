import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type ViewProps } from 'react-native';

import { Tints } from '../theme';

type Props = Pick<ViewProps, 'testID' | 'onStartShouldSetResponderCapture' | 'aria-hidden'> & {
  children?: ReactNode;
};

/** The app's outermost view: always the window's size, so a turn re-lays every screen. */
export default function AppFrame({ children, ...rest }: Props) {
  const { width, height } = useWindowDimensions();
  return (
    <View style={[styles.root, { width, height }]} {...rest}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    overflow: 'hidden',
    backgroundColor: Tints.white,
  },
});
