import { FlatList } from 'react-native';

/**
 * The viewer's horizontal page list. In a browser the page scrolls by itself
 * and the photo decides which touches it keeps (see useZoomSurface.web.ts).
 */
export const PagerList = FlatList;
