// The share sheet as iOS answers: RCTActionSheetManager's showShareActionSheetWithOptions
// calls its success callback with (completed, activityType) when the reader shares or closes
// the sheet, and its failure callback with an error when the sheet cannot be shown
// (node_modules/react-native/React/CoreModules/RCTActionSheetManager.mm); React Native's
// Share.js turns these into sharedAction / dismissedAction.
import { NativeModules } from 'react-native';

import type { ShareEnding } from './shareEnding';

let ending: ShareEnding = 'shared';

/** How the next share sheet ends. */
export function endShareSheetWith(next: ShareEnding): void {
  ending = next;
}

/** Puts the fake where React Native's Share looks for the native module. */
export function installShareSheet(): void {
  Object.defineProperty(NativeModules, 'ActionSheetManager', {
    configurable: true,
    enumerable: true,
    value: {
      showShareActionSheetWithOptions(
        _options: object,
        failure: (error: { message: string }) => void,
        success: (completed: boolean, activityType: string | null) => void,
      ) {
        if (ending === 'failed') failure({ message: 'The share sheet could not be shown' });
        else if (ending === 'dismissed') success(false, null);
        else success(true, 'com.apple.UIKit.activity.Message');
      },
    },
  });
}

/** The endings this platform tells apart. */
export const shareEndings: readonly ShareEnding[] = ['shared', 'dismissed', 'failed'];
