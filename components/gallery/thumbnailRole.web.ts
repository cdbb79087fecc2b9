import type { AccessibilityRole } from 'react-native';

/** Browsers know no image-button role: a thumbnail is a plain button there. */
export const thumbnailRole: AccessibilityRole = 'button';
