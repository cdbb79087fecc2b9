import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Hands over a view's width before its first frame is drawn, where the platform can tell it
 * then. On a phone the first layout report comes with the first frame: nothing to do.
 */
export function useFirstWidth(_view: RefObject<View | null>, _onWidth: (width: number) => void) {}
