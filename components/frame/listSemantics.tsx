import type { ReactElement } from 'react';
import type { FlatListProps } from 'react-native';

export type ListSemantics<T> = {
  /** Props that make the list read as a list. */
  listProps: Pick<FlatListProps<T>, 'accessibilityRole' | 'CellRendererComponent'>;
  /** Placed just before the rows, where the list begins; nothing on phones. */
  anchor: ReactElement | null;
};

/**
 * On phones the list view itself is the list: Android's TalkBack announces it
 * with its length ("in list, 3 items") and each row as one of it.
 */
export function useListSemantics<T>(_keys: readonly string[]): ListSemantics<T> {
  return { listProps: { accessibilityRole: 'list' }, anchor: null };
}
