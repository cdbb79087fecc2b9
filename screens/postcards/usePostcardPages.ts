import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { PostcardRecord } from '../../api/types';

/** Asks for one page of a year's postcards; pages are counted from 1. */
export type LoadPostcardPage = (page: number) => Promise<PostcardRecord[]>;

/** How near the end must be, in visible list heights, for the next page to be asked for. */
export const PAGE_REACH = 20;

/** The list's own events the pages follow; spread them onto the list. */
export type PagedListEvents = {
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

export type PostcardPages = {
  /** True until the first page has arrived. */
  isLoading: boolean;
  /** Every record of the pages received so far, in the order received, repeats included. */
  data: PostcardRecord[];
  /** True once a page after the first has added nothing: there is nothing more to ask for. */
  ended: boolean;
  /** The page whose request failed last, or null; nothing more is asked for until `retry`. */
  failedPage: number | null;
  /** True when the last `refresh` failed; the pages received before stay. */
  refreshFailed: boolean;
  /** Asks for the page that failed again. */
  retry: () => void;
  /** Asks for page 1 again; once it is in, it replaces every page so far. */
  refresh: () => Promise<void>;
  /** Spread onto the list: its layout, content size and scrolling decide when the next page is due. */
  listEvents: PagedListEvents;
  /** Called by the row renderer with each row it draws, so that undrawn rows can be estimated. */
  noteRow: (index: number) => void;
};

type Metrics = {
  /** Height of the list's visible area; 0 until the list has been laid out. */
  visible: number;
  /** Height of the content the list has measured (rows drawn so far, footer, insets). */
  content: number;
  /** How far the list is scrolled. */
  offset: number;
  /** Rows drawn so far: the list draws from the top, so these are rows 0 … drawn − 1. */
  drawn: number;
};

/**
 * How far below the visible bottom edge the end of the whole list lies. The
 * list measures only the rows it has drawn; the rows it has not drawn yet are
 * counted at the average height of the drawn ones.
 */
export function distanceToEnd(metrics: Metrics, rows: number): number {
  const drawn = Math.min(metrics.drawn, rows);
  const undrawn = rows - drawn;
  const average = drawn > 0 ? metrics.content / drawn : 0;
  return metrics.content + undrawn * average - metrics.offset - metrics.visible;
}

/**
 * The pages of a year's postcards, fetched one at a time: page 1 when the
 * screen opens, then the next one whenever the end of the list is within
 * `PAGE_REACH` visible heights. That is checked each time a page has been
 * appended, the list has been laid out or its content has changed size, and
 * each time it scrolls, so a check that comes while a page is on its way is
 * made again once the page is in. A page that fails is not asked for again
 * until `retry`, so the list can say so instead of turning; an empty first page leaves the list open for page 2, since the
 * footer alone is new content. The load operation is read when each page is
 * asked for.
 */
export function usePostcardPages(loadPage: LoadPostcardPage): PostcardPages {
  const [isLoading, setIsLoading] = useState(true);
  const [data, setData] = useState<PostcardRecord[]>([]);
  const [ended, setEnded] = useState(false);
  const [failedPage, setFailedPage] = useState<number | null>(null);
  const [refreshFailed, setRefreshFailed] = useState(false);

  const load = useRef(loadPage);
  /** The page the next request asks for; it moves on only when that page has arrived. */
  const nextPage = useRef(1);
  const pending = useRef(false);
  const finished = useRef(false);
  const failed = useRef(false);
  /** Moves on with each refresh: answers to requests from before it are dropped. */
  const generation = useRef(0);
  const alive = useRef(true);
  const rows = useRef(0);
  const metrics = useRef<Metrics>({ visible: 0, content: 0, offset: 0, drawn: 0 });

  useEffect(() => {
    load.current = loadPage;
  }, [loadPage]);

  const requestNextPage = useCallback(() => {
    if (pending.current || finished.current || failed.current) return;
    pending.current = true;
    const page = nextPage.current;
    const asked = generation.current;
    const filePage = (records: PostcardRecord[]) => {
      if (asked !== generation.current) return;
      pending.current = false;
      if (!alive.current) return;
      nextPage.current = page + 1;
      if (records.length === 0 && page > 1) {
        finished.current = true;
        setEnded(true);
      }
      if (records.length > 0) setData((received) => received.concat(records));
      setIsLoading(false);
    };
    const keepPage = () => {
      if (asked !== generation.current) return;
      // The same page is asked for again on the reader's Try again.
      pending.current = false;
      failed.current = true;
      if (alive.current) setFailedPage(page);
    };
    let answer: Promise<PostcardRecord[]>;
    try {
      answer = load.current(page);
    } catch {
      keepPage();
      return;
    }
    answer.then(filePage, keepPage);
  }, []);

  const retry = useCallback(() => {
    failed.current = false;
    setFailedPage(null);
    requestNextPage();
  }, [requestNextPage]);

  const refresh = useCallback(async () => {
    generation.current += 1;
    const asked = generation.current;
    // No later page is asked for while page 1 is on its way again.
    pending.current = true;
    try {
      const records = await load.current(1);
      if (asked !== generation.current || !alive.current) return;
      nextPage.current = 2;
      finished.current = false;
      failed.current = false;
      setEnded(false);
      setFailedPage(null);
      setRefreshFailed(false);
      setData(records);
      setIsLoading(false);
    } catch {
      if (asked === generation.current && alive.current) setRefreshFailed(true);
    } finally {
      if (asked === generation.current) pending.current = false;
    }
  }, []);

  const checkEnd = useCallback(() => {
    if (pending.current || finished.current || failed.current || !alive.current) return;
    const current = metrics.current;
    if (current.visible <= 0) return;
    if (distanceToEnd(current, rows.current) <= PAGE_REACH * current.visible) requestNextPage();
  }, [requestNextPage]);

  useEffect(() => {
    alive.current = true;
    requestNextPage();
    return () => {
      alive.current = false;
    };
  }, [requestNextPage]);

  // Each appended page (and the first page, empty or not) is followed by a check.
  useEffect(() => {
    rows.current = data.length;
    if (!isLoading) checkEnd();
  }, [data, isLoading, checkEnd]);

  const listEvents = useMemo<PagedListEvents>(
    () => ({
      onLayout: (event) => {
        metrics.current.visible = event.nativeEvent.layout.height;
        checkEnd();
      },
      onContentSizeChange: (_width, height) => {
        metrics.current.content = height;
        checkEnd();
      },
      onScroll: (event) => {
        const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
        metrics.current.offset = contentOffset.y;
        if (contentSize.height > 0) metrics.current.content = contentSize.height;
        if (layoutMeasurement.height > 0) metrics.current.visible = layoutMeasurement.height;
        checkEnd();
      },
    }),
    [checkEnd],
  );

  const noteRow = useCallback((index: number) => {
    if (index + 1 > metrics.current.drawn) metrics.current.drawn = index + 1;
  }, []);

  return {
    isLoading,
    data,
    ended,
    failedPage,
    refreshFailed,
    retry,
    refresh,
    listEvents,
    noteRow,
  };
}
