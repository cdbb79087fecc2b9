// The share sheet as Android answers: ShareModule's share starts the chooser and resolves
// { action: "sharedAction" } at once, whatever the reader then does (Android does not say), and
// rejects when the chooser cannot be started (node_modules/react-native/ReactAndroid/src/main/
// java/com/facebook/react/modules/share/ShareModule.kt).
import { NativeModules } from 'react-native';

import type { ShareEnding } from './shareEnding';

let ending: ShareEnding = 'shared';

/** How the next share sheet ends. */
export function endShareSheetWith(next: ShareEnding): void {
  ending = next;
}

/** Puts the fake where React Native's Share looks for the native module. */
export function installShareSheet(): void {
  Object.defineProperty(NativeModules, 'ShareModule', {
    configurable: true,
    enumerable: true,
    value: {
      share(_content: object, _dialogTitle?: string) {
        if (ending === 'failed') return Promise.reject(new Error('Failed to open share dialog'));
        return Promise.resolve({ action: 'sharedAction' });
      },
    },
  });
}

/** The endings this platform tells apart: a dismissed chooser reads as shared. */
export const shareEndings: readonly ShareEnding[] = ['shared', 'dismissed', 'failed'];
