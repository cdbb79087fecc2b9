/*
 * Replays presses against a tap series with two hand-driven clocks and compares which ones count
 * as part of the series. Each case gives the time a press was made and the time it was handled, so
 * a busy app is simulated by a gap between the two. Every press lasts 100 ms.
 */
import { describe, expect, it } from '@jest/globals';

import { createTapSeries } from './tapSeries';

type Press = { made: number; handled: number; stamped?: boolean };

describe('a tap series on a thank-you message', () => {
  // Times in ms after the message appeared; the input clock has another origin than JS's.
  it.each<{ name: string; inputClock: boolean; presses: Press[]; series: boolean[] }>([
    {
      name: 'the first tap, made at once but handled late (a busy app)',
      inputClock: true,
      presses: [{ made: 50, handled: 900 }],
      series: [true],
    },
    {
      name: 'the first tap after a pause',
      inputClock: true,
      presses: [{ made: 1000, handled: 1010 }],
      series: [false],
    },
    {
      name: 'the rest of a quick series, handled late',
      inputClock: true,
      presses: [
        { made: 0, handled: 10 },
        { made: 160, handled: 700 },
        { made: 320, handled: 710 },
      ],
      series: [true, true, true],
    },
    {
      name: 'a tap after the series stopped',
      inputClock: true,
      presses: [
        { made: 0, handled: 5 },
        { made: 900, handled: 905 },
      ],
      series: [true, false],
    },
    {
      name: 'no input clock to compare with (phones): the first tap by when it is handled',
      inputClock: false,
      presses: [
        { made: 50, handled: 100 },
        { made: 200, handled: 700 },
      ],
      series: [true, true],
    },
    {
      name: 'presses without stamps, by when they are handled',
      inputClock: true,
      presses: [
        { made: 50, handled: 100, stamped: false },
        { made: 200, handled: 700, stamped: false },
      ],
      series: [true, false],
    },
  ])('$name', ({ inputClock, presses, series }) => {
    let js = 50_000;
    // The origins lie far apart so that mixing the clocks shows: stamp 7,050 minus 50,000 is
    // negative and would pass as a quick tap.
    const input = 7_000;
    const taps = createTapSeries(() => js, inputClock ? () => input : null);
    taps.shown();
    const seen = presses.map(({ made, handled, stamped = true }) => {
      js = 50_000 + handled;
      // With stamps, the second press of the quick series gives 7,160 - 7,100 = 60 ms, within the
      // 300 ms gap although handled at 700. Without them, the last case gives 50,700 - 50,200 =
      // 500 ms, outside it.
      const ofSeries = taps.pressIn(stamped ? input + made : undefined);
      js += 100;
      taps.pressOut(stamped ? input + made + 100 : undefined);
      return ofSeries;
    });
    expect(seen).toEqual(series);
  });
});
