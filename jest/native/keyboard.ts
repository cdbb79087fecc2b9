// The keyboard as iOS reports it: RCTKeyboardObserver sends keyboardWillChangeFrame,
// keyboardWillShow, keyboardDidChangeFrame and keyboardDidShow (and the Hide pair) with
// `startCoordinates`, `endCoordinates` (screenX, screenY, width, height), `duration` in ms,
// `easing` and `isEventFromThisApp` (node_modules/react-native/React/CoreModules/
// RCTKeyboardObserver.mm, RCTParseKeyboardNotification). Its will-events come before the
// keyboard moves.
import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

/** An iPhone SE's keyboard with its suggestion bar, in points. */
export const KEYBOARD_HEIGHT = 260;

/** Keyboards an iPhone shows, in points: their heights as UIKit reports them. */
export const keyboards: readonly { label: string; height: number }[] = [
  { label: 'an iPhone SE keyboard with its suggestion bar', height: KEYBOARD_HEIGHT },
  { label: 'an iPhone 15 keyboard with its suggestion bar', height: 336 },
  { label: 'an iPhone 15 keyboard without suggestions', height: 291 },
];

type Window = { width: number; height: number };

function send(names: string[], from: number, to: number, window: Window) {
  const frame = (height: number) => ({
    screenX: 0,
    screenY: window.height - height,
    width: window.width,
    height,
  });
  const body = {
    startCoordinates: frame(from),
    endCoordinates: frame(to),
    duration: 250,
    easing: 'keyboard',
    isEventFromThisApp: true,
  };
  return act(async () => {
    for (const name of names) DeviceEventEmitter.emit(name, body);
  });
}

/** The keyboard comes up over the bottom of a window of the given size. */
export function showKeyboard(window: Window, height = KEYBOARD_HEIGHT) {
  return send(
    ['keyboardWillChangeFrame', 'keyboardWillShow', 'keyboardDidChangeFrame', 'keyboardDidShow'],
    0,
    height,
    window,
  );
}

/** The keyboard goes down. */
export function hideKeyboard(window: Window, height = KEYBOARD_HEIGHT) {
  return send(
    ['keyboardWillChangeFrame', 'keyboardWillHide', 'keyboardDidChangeFrame', 'keyboardDidHide'],
    height,
    0,
    window,
  );
}
