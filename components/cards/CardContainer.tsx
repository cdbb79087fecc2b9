import type { ViewProps } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { Spacing } from '../../theme';
import { InTileListContext } from './listContext';

export type CardContainerProps = ViewProps;

/** The grid of tiles: two to a row; free height is shared out among the rows. Read as a list. */
export default function CardContainer({ style, children, ...rest }: CardContainerProps) {
  return (
    <View role="list" {...rest} style={[styles.grid, style]}>
      <InTileListContext.Provider value>{children}</InTileListContext.Provider>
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
