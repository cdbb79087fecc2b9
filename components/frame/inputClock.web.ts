/** A browser event's timeStamp counts from the page's time origin, as performance.now() does. */
export const inputClockNow: (() => number) | null = () => performance.now();
