import type { FlatList as NativeFlatList } from 'react-native';
import { FlatList } from 'react-native-gesture-handler';

/**
 * The viewer's horizontal page list. On phones it is gesture-handler's list,
 * whose native scrolling takes part in the gesture handler's arbitration: a
 * pinch or pan of the photo that becomes active cancels a page swipe begun
 * with the same fingers. It hands its ref to the React Native list inside, so
 * it is typed as that list.
 */
export const PagerList = FlatList as unknown as typeof NativeFlatList;
