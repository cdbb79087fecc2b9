import type { RefObject } from 'react';
import { useEffect } from 'react';
import type { View } from 'react-native';

import type { FocusEvents } from './screenFocus';

/** The screen's own heading, the one that names it. */
const SCREEN_HEADING = 'h1, [role="heading"][aria-level="1"]';

/** The landmark of the screen last come into view. */
let current: HTMLElement | null = null;

/**
 * Whether the reader has done anything yet: until then every screen that comes into view
 * (the address opened, the section it lands in) is the page's opening, not a move.
 */
let moved = false;
let watchingReader = false;

function watchReader(): void {
  if (watchingReader) return;
  watchingReader = true;
  const onMove = () => {
    moved = true;
  };
  for (const type of ['pointerdown', 'keydown', 'popstate'] as const) {
    window.addEventListener(type, onMove, { capture: true, once: true });
  }
}

function place(element: HTMLElement): boolean {
  // A heading takes the focus only when asked to, and out of the tab order.
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.focus({ preventScroll: true });
  return document.activeElement === element;
}

function focusLost(): boolean {
  return document.activeElement === null || document.activeElement === document.body;
}

/**
 * In the browser, a screen that comes into view after a push, a pop or a tab change takes
 * the focus: back on the control that opened the screen in front of it, where that control
 * is still there, and otherwise on its own heading. While it is in view, a focus that falls
 * with its element (a heading the content replaces, a dialog that closes) comes back to the
 * same place. The page's first screen leaves the focus to the browser.
 */
export function useFocusOnArrival(landmark: RefObject<View | null>, events: FocusEvents): void {
  useEffect(() => {
    // The landmark is a <div> in the browser.
    const root = landmark.current as unknown as HTMLElement | null;
    if (!root) return undefined;
    // The last control of this screen that had the focus: the one that opened the next.
    let opener: HTMLElement | null = null;
    // The last element of the page that had the focus while this screen was in view.
    let focused: HTMLElement | null = null;
    let keeper: MutationObserver | null = null;
    // Where the focus was when the screen came into view without a place to take it: the
    // heading is then placed as soon as it is there, unless the reader has moved on.
    let waiting: Element | null | undefined;

    const home = (): HTMLElement | null => {
      if (opener?.isConnected && root.contains(opener)) return opener;
      return root.querySelector<HTMLElement>(SCREEN_HEADING);
    };
    const onFocusIn = (event: FocusEvent) => {
      if (!(event.target instanceof HTMLElement)) return;
      focused = event.target;
      if (root.contains(event.target)) opener = event.target;
    };
    const keep = () => {
      keeper?.disconnect();
      keeper = new MutationObserver(() => {
        if (waiting !== undefined) {
          if (document.activeElement !== waiting && !focusLost()) waiting = undefined;
        } else if (!focusLost() || focused === null || focused.isConnected) {
          return;
        }
        const target = home();
        if (target && place(target)) {
          focused = target;
          waiting = undefined;
        }
      });
      // Screens are shown and hidden by their style and aria-hidden, content comes as nodes.
      keeper.observe(document.body, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: ['style', 'class', 'aria-hidden'],
      });
    };

    const arrive = () => {
      if (current === root) return;
      current = root;
      keep();
      // The page's opening leaves the focus to the browser.
      if (!moved) return;
      const target = home();
      if (target && place(target)) {
        focused = target;
        waiting = undefined;
      } else {
        // Nothing to stand on yet (the heading is on its way, the screen still hidden).
        waiting = document.activeElement;
      }
    };

    watchReader();
    document.addEventListener('focusin', onFocusIn);
    // A screen can be in view before this runs, its focus event gone by.
    if (events.isFocused()) arrive();
    const offFocus = events.addListener('focus', arrive);
    const offBlur = events.addListener('blur', () => {
      waiting = undefined;
      keeper?.disconnect();
      keeper = null;
    });
    return () => {
      document.removeEventListener('focusin', onFocusIn);
      offFocus();
      offBlur();
      keeper?.disconnect();
    };
  }, [landmark, events]);
}
