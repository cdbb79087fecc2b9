import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from './store';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/**
 * Subscribes to what `select` picks from the store; the component renders again only when
 * that value changes. The slices' own selector hooks are built on it: screens read the store
 * through those, never through the immutable maps themselves.
 */
export const useAppSelector = useSelector.withTypes<RootState>();
