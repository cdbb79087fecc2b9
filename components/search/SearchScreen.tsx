import type { ReactElement } from 'react';
import { useCallback } from 'react';

import { useAppDispatch } from '../../store/hooks';
import type { AsyncAction } from '../../store/request';
import SearchBar from './SearchBar';

export type SearchScreenProps<R> = {
  placeholder: string;
  /** True on white screens, false over the background picture. */
  dark: boolean;
  /** The slice's selector hook for the hits of the last search. */
  useResults: () => readonly R[] | null | undefined;
  /** The slice's selector hook for whether the last search failed. */
  useFailed: () => boolean;
  /** The slice's search request action. */
  search: (query: string) => AsyncAction;
  renderResult: (result: R) => ReactElement;
};

/** A section's search: dispatches the slice's search and lists the hits it files. */
export default function SearchScreen<R extends { id?: number | string }>({
  placeholder,
  dark,
  useResults,
  useFailed,
  search,
  renderResult,
}: SearchScreenProps<R>) {
  const dispatch = useAppDispatch();
  const results = useResults();
  const failed = useFailed();
  const onSearch = useCallback((query: string) => dispatch(search(query)), [dispatch, search]);

  return (
    <SearchBar
      placeholder={placeholder}
      dark={dark}
      results={results}
      failed={failed}
      onSearch={onSearch}
      renderResult={renderResult}
    />
  );
}
