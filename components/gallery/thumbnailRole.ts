import type { AccessibilityRole } from 'react-native';

/** Phones announce a gallery thumbnail as an image button. */
export const thumbnailRole: AccessibilityRole = 'imagebutton';
