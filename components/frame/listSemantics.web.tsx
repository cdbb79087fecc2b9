import type { ReactNode } from 'react';
import { createContext, useCallback, useContext, useId, useMemo } from 'react';
import type {
  CellRendererProps,
  LayoutChangeEvent,
  StyleProp,
  ViewProps,
  ViewStyle,
} from 'react-native';
import { View } from 'react-native';

import type { ListSemantics } from './listSemantics';

const ListIdContext = createContext('');

const rowId = (listId: string, key: string) => `${listId}-row-${key}`;

type CellProps = {
  cellKey: string;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** The list keeps a row that holds the keyboard focus mounted. */
  onFocusCapture?: unknown;
  children?: ReactNode;
};

/** A row of the list: a plain box the page reads as one item of the list that owns it. */
function ListRow({ cellKey, style, onLayout, onFocusCapture, children }: CellProps) {
  const listId = useContext(ListIdContext);
  // The page's own role on the row's box; as a role of the view it would become an <li>
  // outside any list element, which the page's list rules forbid.
  const markRow = useCallback((node: View | null) => {
    (node as unknown as HTMLElement | null)?.setAttribute('role', 'listitem');
  }, []);
  return (
    <View
      ref={markRow}
      nativeID={rowId(listId, cellKey)}
      style={style}
      onLayout={onLayout}
      // The page's focus event; React Native's view types do not list it.
      {...({ onFocusCapture } as ViewProps)}
    >
      {children}
    </View>
  );
}

/**
 * A browser's list view mounts its rows beside its header and footer, inside boxes of its
 * own, so no list element can hold them. An empty list element where the rows begin owns
 * them instead (`aria-owns`): the page reads the header, then the list with its rows in
 * order, then the footer.
 */
export function useListSemantics<T>(keys: readonly string[]): ListSemantics<T> {
  const listId = `list${useId().replace(/[^\w-]/g, '')}`;
  const owns = keys.map((key) => rowId(listId, key)).join(' ');
  const anchor = useMemo(
    () => (
      // React Native's types know no aria-owns; the page does.
      <View role="list" {...({ 'aria-owns': owns } as ViewProps)} />
    ),
    [owns],
  );
  const Row = useMemo(() => {
    function Cell(props: CellRendererProps<T>) {
      return (
        <ListIdContext.Provider value={listId}>
          <ListRow {...props} />
        </ListIdContext.Provider>
      );
    }
    return Cell;
  }, [listId]);
  return {
    listProps: { CellRendererComponent: Row },
    anchor,
  };
}
