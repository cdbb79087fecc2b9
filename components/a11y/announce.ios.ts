import { AccessibilityInfo } from 'react-native';

/** Says `text` to VoiceOver now: iOS has no live regions, it is told. */
export function announce(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}
