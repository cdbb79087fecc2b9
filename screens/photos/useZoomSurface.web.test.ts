/*
 * Exercises the browser hook on a small DOM tree, covering its two jobs: setting touch-action on
 * the views a gesture handler has claimed, and remembering where the page was last pressed. jsdom
 * has no layout to measure, so the page's rectangle is supplied here. Animation frames are queued
 * and run only when a test calls nextFrame, which separates what the hook does on mounting from
 * what it does a frame later. After each test the spies, the queue and the document body are
 * reset.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, renderHook } from '@testing-library/react-native';
import type { View } from 'react-native';

import { useZoomSurface } from './useZoomSurface';

// jsdom's style objects know nothing of touch-action: give them the property
// as a browser has it, empty until set.
const touchActions = new WeakMap<CSSStyleDeclaration, string>();
// An accessor on the prototype serves every style object, while the WeakMap keeps one value per
// object, so setting the handler's value leaves the picture's empty.
Object.defineProperty(CSSStyleDeclaration.prototype, 'touchAction', {
  configurable: true,
  get(this: CSSStyleDeclaration) {
    return touchActions.get(this) ?? '';
  },
  set(this: CSSStyleDeclaration, value: string) {
    touchActions.set(this, value);
  },
});

/**
 * A photo's page as the browser holds it: the page, the gesture handler's
 * view (which it marks `touch-action: none`), and the picture inside. The
 * page stands at (40, 100) on the screen.
 */
function photoPage() {
  const root = document.createElement('div');
  const handler = document.createElement('div');
  const picture = document.createElement('img');
  handler.style.touchAction = 'none';
  handler.appendChild(picture);
  root.appendChild(handler);
  document.body.appendChild(root);
  // jsdom would report zeros for the rectangle; with an offset of (40, 100), a forgotten
  // subtraction shows in the results.
  root.getBoundingClientRect = () =>
    ({ left: 40, top: 100, right: 430, bottom: 700, width: 390, height: 600 }) as DOMRect;
  const ref = { current: root as unknown as View };
  return { root, handler, picture, ref };
}

/** A finger or mouse put down on the screen at (x, y). */
const pointerDown = (target: Element, x: number, y: number) =>
  act(() => {
    target.dispatchEvent(
      new MouseEvent('pointerdown', { clientX: x, clientY: y, bubbles: true, cancelable: true }),
    );
  });

// The browser's frames, run by hand.
let frames = new Map<number, FrameRequestCallback>();
let lastFrame = 0;
const nextFrame = () =>
  act(() => {
    const due = [...frames.values()];
    // Emptied before the callbacks run, so a frame requested by one of them waits for the next
    // call.
    frames = new Map();
    due.forEach((callback) => callback(performance.now()));
  });

beforeEach(() => {
  jest.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
    // Ids start at 1, and cancelAnimationFrame deletes by the same id.
    frames.set(++lastFrame, callback);
    return lastFrame;
  });
  jest.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => {
    if (typeof id === 'number') frames.delete(id);
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  frames = new Map();
  document.body.innerHTML = '';
});

describe('useZoomSurface in a browser', () => {
  it.each([
    [false, 'pan-x'],
    [true, 'none'],
  ])('zoomed %j: the handler keeps touch-action %j', (zoomed, touchAction) => {
    const { root, handler, picture, ref } = photoPage();
    const { unmount } = renderHook(() => useZoomSurface(ref, zoomed));
    expect(handler.style.touchAction).toBe(touchAction);
    // Views the handler never claimed keep the browser's defaults.
    expect(root.style.touchAction).toBe('');
    expect(picture.style.touchAction).toBe('');
    unmount();
  });

  it('hands the sideways pans to the pager and back as the photo is zoomed in and out', () => {
    const { handler, ref } = photoPage();
    const { rerender, unmount } = renderHook(
      ({ zoomed }: { zoomed: boolean }) => useZoomSurface(ref, zoomed),
      {
        initialProps: { zoomed: false },
      },
    );
    const seen = [handler.style.touchAction];
    // The hook finds its views by a touch-action that is set and not auto. Both pan-x and none
    // pass that test, so the handler is found again on each change.
    for (const zoomed of [true, false, true, false]) {
      rerender({ zoomed });
      seen.push(handler.style.touchAction);
    }
    expect(seen).toEqual(['pan-x', 'none', 'pan-x', 'none', 'pan-x']);
    unmount();
  });

  it('reaches a view the handler claims only once laid out, on the next frame', () => {
    const { picture, ref } = photoPage();
    const { unmount } = renderHook(() => useZoomSurface(ref, false));
    // The first pass on mounting skipped the picture, whose value was still empty; the queued pass
    // looks again and finds it.
    picture.style.touchAction = 'none';
    nextFrame();
    expect(picture.style.touchAction).toBe('pan-x');
    unmount();
  });

  it('leaves the views alone once the photo is gone', () => {
    const { picture, ref } = photoPage();
    const { unmount } = renderHook(() => useZoomSurface(ref, false));
    unmount();
    picture.style.touchAction = 'none';
    // Unmounting cancelled the queued pass, so there is no callback left to run.
    nextFrame();
    expect(picture.style.touchAction).toBe('none');
  });

  it('keeps the last press in the page, in the page’s own coordinates', () => {
    const { root, picture, ref } = photoPage();
    const { result, unmount } = renderHook(() => useZoomSurface(ref, false));
    expect(result.current.lastPress()).toBeNull();
    pointerDown(picture, 140, 400);
    // 140 - 40 = 100 across and 400 - 100 = 300 down.
    expect(result.current.lastPress()).toEqual({ x: 100, y: 300 });
    pointerDown(root, 40, 100);
    expect(result.current.lastPress()).toEqual({ x: 0, y: 0 });
    unmount();
  });

  it('sees a press even when the picture keeps it from bubbling up', () => {
    const { picture, ref } = photoPage();
    // The hook listens on the page in the capture phase, which comes before the picture's own
    // listener.
    picture.addEventListener('pointerdown', (event) => event.stopPropagation());
    const { result, unmount } = renderHook(() => useZoomSurface(ref, false));
    pointerDown(picture, 240, 500);
    expect(result.current.lastPress()).toEqual({ x: 200, y: 400 });
    unmount();
  });

  it('ignores presses outside its page, and every press after the photo is gone', () => {
    const { picture, ref } = photoPage();
    const elsewhere = document.createElement('button');
    document.body.appendChild(elsewhere);
    const { result, unmount } = renderHook(() => useZoomSurface(ref, false));
    pointerDown(elsewhere, 10, 10);
    expect(result.current.lastPress()).toBeNull();
    pointerDown(picture, 140, 400);
    const { lastPress } = result.current;
    unmount();
    pointerDown(picture, 340, 600);
    // The later press would have given (300, 500); the position kept is still that of the press
    // before unmounting.
    expect(lastPress()).toEqual({ x: 100, y: 300 });
  });

  it('does nothing before its page is drawn', () => {
    const ref = { current: null };
    // With a null ref both effects return early: no frame is queued and no listener added.
    const { result, unmount } = renderHook(() => useZoomSurface(ref, true));
    nextFrame();
    expect(result.current.lastPress()).toBeNull();
    unmount();
  });
});
