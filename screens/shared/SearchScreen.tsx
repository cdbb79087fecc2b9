import type { ReactElement } from 'react';
import { useCallback } from 'react';

import { useAppDispatch } from '../../store/hooks';
import type { AsyncAction } from '../../store/request';
import SearchBar from '../../components/search/SearchBar';

export type SearchScreenProps<R> = {
  placeholder: string;
  /** True on white screens, false over the background picture. */
  dark: boolean;
  /**
   * The hits of the last search, as the slice's selector hook gives them: null while a search
   * runs, absent before the first.
   */
  results: readonly R[] | null | undefined;
  /** Whether the last search failed, as the slice's selector hook gives it. */
  failed: boolean;
  /** The slice's search request action. */
  search: (query: string) => AsyncAction;
  renderResult: (result: R) => ReactElement;
};

/** A section's search: dispatches the slice's search and lists the hits it is given. */
export default function SearchScreen<R extends { id?: number | string }>({
  placeholder,
  dark,
  results,
  failed,
  search,
  renderResult,
}: SearchScreenProps<R>) {
  const dispatch = useAppDispatch();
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
