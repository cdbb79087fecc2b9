// The keyboard as Android reports it: ReactRootView's layout listener sends only
// keyboardDidShow and keyboardDidHide, once the keyboard has moved, with `endCoordinates`
// (screenX, screenY, width, height), `easing` "keyboard" and `duration` 0, and no start
// frame (createKeyboardEventPayload in node_modules/react-native/ReactAndroid/src/main/java/
// com/facebook/react/ReactRootView.java). Under edge-to-edge the window keeps its size.
import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

/** A Pixel's keyboard with its suggestion strip, in dp. */
export const KEYBOARD_HEIGHT = 291;

/** Keyboards an Android phone shows, in dp: Gboard with and without its strips. */
export const keyboards: readonly { label: string; height: number }[] = [
  { label: "a Pixel's Gboard with its suggestion strip", height: KEYBOARD_HEIGHT },
  { label: "a Pixel's Gboard with the number row", height: 336 },
  { label: "a Pixel's Gboard without suggestions", height: 253 },
];

type Window = { width: number; height: number };

function send(name: string, height: number, window: Window) {
  const body = {
    endCoordinates: { height, screenX: 0, width: window.width, screenY: window.height - height },
    easing: 'keyboard',
    duration: 0,
  };
  return act(async () => {
    DeviceEventEmitter.emit(name, body);
  });
}

/** The keyboard comes up over the bottom of a window of the given size. */
export function showKeyboard(window: Window, height = KEYBOARD_HEIGHT) {
  return send('keyboardDidShow', height, window);
}

/** The keyboard goes down. */
export function hideKeyboard(window: Window) {
  return send('keyboardDidHide', 0, window);
}
