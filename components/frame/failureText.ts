/** The first line of a failure on screen while the device has no connection. */
export const OFFLINE_TEXT = "You're offline";

/** What a reader is told could not be loaded, e.g. "Couldn't load the regions." */
export const couldNotLoad = (what: string): string => `Couldn't load ${what}.`;

/** The label of every button that asks again after a failure. */
export const TRY_AGAIN = 'Try again';

/** What a reader is told when the server asked for a long wait before the next request. */
export const serverBusy = (seconds: number): string =>
  `The server is busy: try again in ${seconds} s.`;
