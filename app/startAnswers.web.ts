import type { ContinentRecord, YearEntry } from '../api/types';

/** An answer the browser's first view of a section asked for, before the store was there. */
export type StartAnswer =
  | { of: 'travelTipYears' | 'postcardYears' | 'questionYears'; result: YearEntry[] }
  | { of: 'continents'; result: ContinentRecord[] };

let kept: StartAnswer[] = [];

/** Keeps `answer` for the store, which takes it when the rest of the app starts. */
export function keepStartAnswer(answer: StartAnswer): void {
  kept.push(answer);
}

/** The answers kept so far, each handed out once. */
export function takeStartAnswers(): StartAnswer[] {
  const taken = kept;
  kept = [];
  return taken;
}
