/**
 * The time now by the clock a press's own timestamp is given in, when the app can read it. On
 * the phones that clock is the system's uptime, which the JavaScript clocks are not promised to
 * follow: none, and a press is timed from when it is handled.
 */
export const inputClockNow: (() => number) | null = null;
