import type { ViewProps } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { Spacing } from '../../theme';

export type CardContainerProps = ViewProps;

/** The grid of tiles: two to a row; free height is shared out among the rows. */
export default function CardContainer({ style, children, ...rest }: CardContainerProps) {
  return (
    <View {...rest} style={[styles.grid, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'stretch',
    alignItems: 'stretch',
    marginHorizontal: -Spacing.xs,
  },
});
