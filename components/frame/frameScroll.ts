import { createContext } from 'react';
import type { ScrollViewProps } from 'react-native';

/** What a frame gives the scroll view of its screen: its pull to refresh and its insets. */
export type FrameScrollProps = Pick<
  ScrollViewProps,
  | 'refreshControl'
  | 'indicatorStyle'
  | 'contentInsetAdjustmentBehavior'
  | 'keyboardShouldPersistTaps'
>;

/**
 * Set by a frame whose screen scrolls itself (a long list): the list takes the
 * frame's scroll settings instead of being placed inside the frame's scroll view.
 */
export const FrameScrollContext = createContext<FrameScrollProps>({});
