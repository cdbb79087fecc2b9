import { StyleSheet } from 'react-native';

import { Layout } from '../../theme';

/**
 * The centred column every screen keeps its content to: the window's width on a phone, at
 * most the readable width on a wide window, in line with the header.
 */
export const columnStyles = StyleSheet.create({
  column: {
    width: '100%',
    maxWidth: Layout.readableWidth,
    alignSelf: 'center',
  },
});
