import { useWindowDimensions } from 'react-native';

import { Layout } from '../../theme';

/** Whether the window is so narrow (a small phone, a zoomed page) that margins must shrink. */
export function useNarrowWindow(): boolean {
  return useWindowDimensions().width < Layout.narrowWidth;
}
