/** Which opening of a tab a browser entry was written in: a tab's stack is new on each opening. */
export type Visit = { tab: string; opening: number };

/** What to do with a move through the browser's history. */
export type Move = 'carry on' | 'skip back';

type Entry = { id: string; visit: Visit | null };

/**
 * The app's own record of the browser entries it wrote, and in which opening of which tab. A
 * section left behind is dropped, so its entries (but the last, which stands for the tab in the
 * tabs' history) name screens that are gone once the section has been opened again: Back skips
 * them instead of bringing them back.
 */
export function createHistoryLedger() {
  let entries: Entry[] = [];
  let position = -1;

  /** An entry of a dropped opening: the same tab was written later in another opening. */
  function dropped(index: number): boolean {
    const visit = entries[index]?.visit;
    if (!visit) return false;
    return entries
      .slice(index + 1)
      .some((later) => later.visit?.tab === visit.tab && later.visit.opening !== visit.opening);
  }

  return {
    /** A new entry after the current one; the entries ahead of it are gone. */
    pushed(id: string, visit: Visit | null): void {
      entries = [...entries.slice(0, position + 1), { id, visit }];
      position = entries.length - 1;
    },

    /** The current entry rewritten; an entry not seen before starts the record anew. */
    replaced(id: string, visit: Visit | null): void {
      const index = entries.findIndex((entry) => entry.id === id);
      if (index < 0) {
        entries = [{ id, visit }];
        position = 0;
        return;
      }
      entries[index] = { id, visit };
      position = index;
    },

    /** The browser moved to entry `id` (Back, Forward, or a jump through its history list). */
    moved(id: string | undefined): Move {
      const index = entries.findIndex((entry) => entry.id === id);
      // An entry of an earlier page load: the app reads its address afresh.
      if (index < 0) return 'carry on';
      const back = index < position;
      position = index;
      return back && index > 0 && dropped(index) ? 'skip back' : 'carry on';
    },
  };
}

/**
 * Counts the openings of each tab from the focused tab of each navigation state seen: a tab
 * opened again after another was shown is a new opening, unless its stack is kept when left.
 */
export function createVisitCounter(kept: (tab: string) => boolean) {
  const openings = new Map<string, number>();
  let shown: string | null = null;
  return (tab: string | null): Visit | null => {
    if (tab === null) return null;
    if (tab !== shown) {
      shown = tab;
      if (!kept(tab)) openings.set(tab, (openings.get(tab) ?? 0) + 1);
    }
    return { tab, opening: openings.get(tab) ?? 0 };
  };
}
