import { useCallback, useEffect, useRef, useState } from 'react';

import type { PostcardRecord } from '../../api/types';

/** Asks for one page of a year's postcards; pages are counted from 1. */
export type LoadPostcardPage = (page: number) => Promise<PostcardRecord[]>;

export type PostcardPages = {
  /** True until the first page has arrived. */
  isLoading: boolean;
  /** Every record of the pages received so far, in the order received, repeats included. */
  data: PostcardRecord[];
  /** True once a page after the first has added nothing: there is nothing more to ask for. */
  ended: boolean;
  /** The list's end-reached event: asks for the next page unless one is on its way. */
  handleLoadMore: () => void;
};

/**
 * The pages of a year's postcards, fetched one at a time: page 1 when the
 * screen opens, then the next one each time the list's end comes near. A page
 * that fails is asked for again at the next end-reached event. An empty first
 * page leaves the list open for page 2, since the footer alone is new content.
 * The load operation is read when each page is asked for.
 */
export function usePostcardPages(loadPage: LoadPostcardPage): PostcardPages {
  const [isLoading, setIsLoading] = useState(true);
  const [data, setData] = useState<PostcardRecord[]>([]);
  const [ended, setEnded] = useState(false);

  const load = useRef(loadPage);
  /** The page the next request asks for; it moves on only when that page has arrived. */
  const nextPage = useRef(1);
  const pending = useRef(false);
  const finished = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    load.current = loadPage;
  }, [loadPage]);

  const requestNextPage = useCallback(() => {
    if (pending.current || finished.current) return;
    pending.current = true;
    const page = nextPage.current;
    const filePage = (records: PostcardRecord[]) => {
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
      // Nothing is shown: the same page is asked for at the next end-reached event.
      pending.current = false;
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

  useEffect(() => {
    alive.current = true;
    requestNextPage();
    return () => {
      alive.current = false;
    };
  }, [requestNextPage]);

  return { isLoading, data, ended, handleLoadMore: requestNextPage };
}

export default usePostcardPages;
