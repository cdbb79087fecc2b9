/**
 * A press that begins this soon after the message appears, or after the previous press on it
 * ended, belongs to the quick series of taps that sent the post: phones group taps this close
 * into one double or triple tap (Android's double-tap timeout is 300 ms).
 */
export const TAP_SERIES_GAP_MS = 300;

type Clock = () => number;

/**
 * Tells the presses on a thank-you message that are the rest of the series that sent the post
 * from the reader's own. Press to press is timed by the presses' own timestamps (`stamp`), and
 * the first press from the message's appearance by the same clock where `inputNow` reads it: a
 * press handled late because the app was busy drawing was still made as quickly as the reader
 * made it. Without a stamp, or a clock to compare it with, a press is timed when handled.
 */
export function createTapSeries(jsNow: Clock, inputNow: Clock | null) {
  let shownAt = 0;
  let shownAtInput: number | null = null;
  let lastRelease: number | null = null;
  const when = (stamp?: number) => stamp ?? jsNow();
  return {
    shown(): void {
      shownAt = jsNow();
      shownAtInput = inputNow?.() ?? null;
      lastRelease = null;
    },
    /** True when the press beginning now is the rest of the series. */
    pressIn(stamp?: number): boolean {
      const since =
        lastRelease !== null
          ? when(stamp) - lastRelease
          : shownAtInput !== null && stamp !== undefined
            ? stamp - shownAtInput
            : jsNow() - shownAt;
      return since < TAP_SERIES_GAP_MS;
    },
    pressOut(stamp?: number): void {
      lastRelease = when(stamp);
    },
  };
}
