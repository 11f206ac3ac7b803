import { useCallback, useRef } from 'react';

import type { APIHookResult } from '../../api/apiState';
import { useAppDispatch } from '../../store/hooks';
import type { ListFetchArgs } from './pagedList';

/** What a dispatched request action hands back that matters here. */
interface Request {
  abort: () => void;
}

/**
 * The two fetch operations of a list host: each aborts the request of its kind that this screen sent
 * last, then sends the new one, so a newer list page or search always supersedes the older.
 */
export function useListRequests<TList, TSearch>(
  listAction: (args: ListFetchArgs) => TList,
  searchAction: (args: { query: string }) => TSearch,
) {
  const dispatch = useAppDispatch();
  const lastList = useRef<Request | null>(null);
  const lastSearch = useRef<Request | null>(null);
  const onFetchResults = useCallback(
    (args: ListFetchArgs) => {
      lastList.current?.abort();
      // A thunk action, whose dispatch hands back the abortable request.
      lastList.current = dispatch(listAction(args) as never) as Request;
    },
    [dispatch, listAction],
  );
  const onFetchSearchResults = useCallback(
    (args: { query: string }) => {
      lastSearch.current?.abort();
      lastSearch.current = dispatch(searchAction(args) as never) as Request;
    },
    [dispatch, searchAction],
  );
  return { onFetchResults, onFetchSearchResults };
}

/** The browser's data props from a host's list and search request states. */
export function requestStateProps(list: APIHookResult<unknown>, search: APIHookResult<unknown>) {
  return {
    data: list.data as Record<string, unknown> | null,
    isLoading: list.isLoading,
    isError: list.isError,
    isAbortError: list.isAbortError,
    searchData: search.data as Record<string, unknown> | null,
    isSearchLoading: search.isLoading,
  };
}
