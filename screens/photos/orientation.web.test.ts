import { afterEach, describe, expect, it, jest } from '@jest/globals';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Orientation } from 'expo-screen-orientation';

import { orientationService } from './orientation';
import { sizeWindow } from '../../components/testing/browserWindow';

// The module's browser build cannot be loaded half-mocked: a written-out stand-in.
jest.mock(
  'expo-screen-orientation',
  () =>
    jest.requireActual<{ default: object }>('../../components/testing/screenOrientationWeb')
      .default,
);

afterEach(() => {
  jest.clearAllMocks();
});

describe('the viewer orientation service in a browser', () => {
  it('never asks the browser for a lock, which it refuses outside full screen', async () => {
    await orientationService.unlock();
    await orientationService.lockPortrait();
    expect(ScreenOrientation.lockAsync).not.toHaveBeenCalled();
    expect(ScreenOrientation.lockPlatformAsync).not.toHaveBeenCalled();
  });

  it("reads the window's shape at once and on every resize, until unsubscribed", () => {
    // 844 by 390 is wider than tall, so subscribing reports LANDSCAPE_LEFT before any resize
    // event; 390 by 844 then reports PORTRAIT_UP.
    sizeWindow(844, 390);
    const reports: Orientation[] = [];
    const stop = orientationService.subscribe((orientation) => reports.push(orientation));
    sizeWindow(390, 844);
    window.dispatchEvent(new Event('resize'));
    stop();
    // Wide again after stop(): a listener still attached would add a third report and break the
    // exact match below.
    sizeWindow(844, 390);
    window.dispatchEvent(new Event('resize'));
    expect(reports).toEqual([Orientation.LANDSCAPE_LEFT, Orientation.PORTRAIT_UP]);
  });
});
