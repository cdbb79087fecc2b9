// An iPhone has no Back button: React Native's BackHandler.ios.js listens to nothing. Back is
// the screens' own back buttons (and the edge swipe of a pushed screen) alone.

/** Presses the platform's Back button, where it has one; see backButton.android.ts. */
export const pressBack: (() => boolean) | null = null;
