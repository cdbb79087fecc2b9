import { describe, expect, it, jest } from '@jest/globals';

import { growingFieldHeight as onPhone } from './growingFieldHeight';

type Sizing = { growingFieldHeight: (contentHeight: number) => number };
// Tests run as a phone; the browser's variant is loaded by its own file name.
const { growingFieldHeight: inBrowser } = jest.requireActual<Sizing>('./growingFieldHeight.web');

describe('growingFieldHeight', () => {
  it.each([
    [0, 120, 120],
    [40, 120, 120],
    [100, 120, 120],
    [120, 140, 120],
    [260, 280, 260],
  ])('content %p high: %p on a phone, %p in a browser', (content, phone, browser) => {
    expect(onPhone(content)).toBe(phone);
    expect(inBrowser(content)).toBe(browser);
  });

  it.each([120, 121, 260, 1000])(
    'in a browser a field %p high that reports its own height keeps it',
    (height) => {
      // The text area reports at least its own height; the answer must not grow it again.
      expect(inBrowser(height)).toBe(height);
    },
  );
});
