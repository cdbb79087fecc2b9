import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from './store';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

export type KeyPath = readonly (string | number)[];

/**
 * Subscribes to the value at a key path of the store (for example
 * ['travelTips', 'travelTipsByYear', '2019']). The component renders again
 * only when that value changes. Absent values read as undefined.
 */
export function useStoreValue<T>(path: KeyPath): T | undefined {
  return useSelector((state: RootState) => state.getIn(path) as T | undefined);
}
