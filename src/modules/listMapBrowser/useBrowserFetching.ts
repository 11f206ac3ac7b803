import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { getCoordinates } from '../../platform/coordinates';
import { useEffectOnlyOnce, useNonInitialEffect } from '../../components/hooks';
import type { MapRegion } from '../../components/map/types';
import { showAlert } from '../../platform/alert';
import { useTranslation } from '../../localization';
import { recordsOf, toNumber, type ListFetchArgs, type PagedListResponse } from './pagedList';
import { VIEW_TYPE, type ViewType } from './ViewToggle';

export const SORT_TYPE = { DISTANCE: 'DISTANCE' } as const;
const LIST_PAGE_SIZE = 40;
const MAP_PAGE_SIZE = 100;

/** "(error code: 2)" for a position failure with a code other than 0, else nothing. */
export function locationErrorPlaceholder(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'number' && code !== 0 ? `(error code: ${code})` : '';
}

interface BrowserFetchingOptions {
  data: unknown;
  isLoading: boolean;
  dataKey: string;
  alternateKey: string;
  onFetchResults: (args: ListFetchArgs) => void;
  /** Whether the search overlay covers the list, which then does not page. */
  searchShown: boolean;
  /** Runs when the order or the view changes, before the new query's first request. */
  onNewQuery?: () => void;
}

/**
 * When the browser asks its host for records, and with what: the order and view, the page counter, the
 * device position with its fallback to the alternate order, and the paging guard.
 *
 * Each order or view is one query. The records on screen stay while a new query's first page loads, so
 * paging waits until a reply has arrived after that page was asked for: before, the records, their
 * `currentPage` and their page size belong to the query before.
 */
export function useBrowserFetching({
  data,
  isLoading,
  dataKey,
  alternateKey,
  onFetchResults,
  searchShown,
  onNewQuery,
}: BrowserFetchingOptions) {
  const { t, i18n } = useTranslation();
  const [sortType, setSortType] = useState<string>(SORT_TYPE.DISTANCE);
  const [viewType, setViewType] = useState<ViewType>(VIEW_TYPE.LIST);
  const page = useRef(1);
  // Each position lookup takes a ticket; an answer that arrives after a newer lookup or request began is
  // dropped, so the last order or view chosen is the one asked for.
  const ticket = useRef(0);
  const live = useRef(true);
  // The query now shown (bumped by each order or view change), the one last asked for, and whether a
  // reply to the current one has arrived.
  const query = useRef(0);
  const askedQuery = useRef(-1);
  const answered = useRef(false);
  const current = useRef({ sortType, viewType });
  useLayoutEffect(() => {
    current.current = { sortType, viewType };
  });
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const fallBackToAlternate = useCallback(
    (error: unknown) => {
      showAlert(
        t('common.locationErrorTitle'),
        t('common.locationErrorMessage', { error: locationErrorPlaceholder(error) }),
      );
      setSortType(alternateKey);
    },
    [t, alternateKey],
  );

  /** Asks for the position; the answer is handed on only while no newer lookup or request began. */
  const withPosition = useCallback(async (): Promise<Awaited<ReturnType<typeof getCoordinates>> | null> => {
    const mine = ++ticket.current;
    const outcome = await getCoordinates();
    return live.current && mine === ticket.current ? outcome : null;
  }, []);

  const fetchStep = useCallback(
    async (region?: MapRegion) => {
      const { sortType: order, viewType: view } = current.current;
      const args: ListFetchArgs = {
        pageSize: view === VIEW_TYPE.MAP ? MAP_PAGE_SIZE : LIST_PAGE_SIZE,
        page: page.current,
        sortType: order,
      };
      if (region) {
        ++ticket.current;
        args.coords = { latitude: region.latitude, longitude: region.longitude };
      } else if (order === SORT_TYPE.DISTANCE) {
        const outcome = await withPosition();
        if (!outcome) return;
        if (!outcome.coordinates) {
          // Without a position there is no distance order to show: the alternate order, and why.
          fallBackToAlternate(outcome.error);
          return;
        }
        args.coords = outcome.coordinates;
      } else {
        ++ticket.current;
      }
      askedQuery.current = query.current;
      onFetchResults(args);
    },
    [onFetchResults, fallBackToAlternate, withPosition],
  );

  useEffectOnlyOnce(() => {
    void withPosition().then((outcome) => {
      if (!outcome) return;
      if (outcome.error) setSortType(alternateKey);
      else void fetchStep();
    });
  });

  useNonInitialEffect(() => {
    page.current = 1;
    query.current += 1;
    answered.current = false;
    onNewQuery?.();
    if (sortType !== SORT_TYPE.DISTANCE) {
      void fetchStep();
      return;
    }
    void withPosition().then((outcome) => {
      if (!outcome) return;
      if (outcome.error) fallBackToAlternate(outcome.error);
      else void fetchStep();
    });
  }, [sortType, viewType, alternateKey, onFetchResults, i18n.language]);

  // A reply that arrives once the current query has been asked for is that query's; one that arrives
  // before (the query before, answering late) is not, nor are the records kept while a request loads.
  useEffect(() => {
    if (data && !isLoading && askedQuery.current === query.current) answered.current = true;
  }, [data, isLoading]);

  const onEndReached = useCallback(() => {
    if (searchShown || !answered.current) return;
    const records = recordsOf(data, dataKey);
    if (!records) return;
    const stored = data as PagedListResponse;
    // The page last asked for must have arrived, and there must be one after it.
    if (toNumber(stored.currentPage) !== page.current) return;
    if (stored.endOfList || records.length >= toNumber(stored.totalResults)) return;
    page.current += 1;
    void fetchStep();
  }, [searchShown, data, dataKey, fetchStep]);

  const onRegionChange = useCallback((region: MapRegion) => void fetchStep(region), [fetchStep]);
  const tryAgain = useCallback(() => void fetchStep(), [fetchStep]);

  return { sortType, setSortType, viewType, setViewType, onEndReached, onRegionChange, tryAgain };
}
