import { createAsyncThunk, type ActionReducerMapBuilder, type AsyncThunk, type Draft } from '@reduxjs/toolkit';

import { createAPIState, STATUS_ERROR, STATUS_FULFILLED, STATUS_LOADING, type APIState } from '../../api/apiState';
import { anyRecord, drawableList, looseRecordOf, type Decoder } from '../../api/decoders';
import { getApiUrl, type ApiKey } from '../../api/endpoints';
import { getListHostReply } from '../../api/replies';
import { isRecord } from '../../utils/isRecord';

/** A position in degrees; a device fix may carry further members. */
export interface ListCoords {
  latitude: number;
  longitude: number;
}

/** The argument of every list request of the list and map browser. */
export interface ListFetchArgs {
  pageSize?: number;
  page?: number;
  sortType?: string;
  coords?: ListCoords;
}

/**
 * A paged list reply as the slices store it: the records under the host's data key, the paging members,
 * and what the app adds: whether the request carried a position, and whether the list has no further page
 * (the stored records reach `totalResults`, or the last page came back short).
 */
export type PagedListResponse = Record<string, unknown> & {
  currentPage?: number | string;
  totalResults?: number | string;
  useLocation?: boolean;
  endOfList?: boolean;
};

/** Searches ask for one page of this many records. */
const SEARCH_PAGE_SIZE = 50;
/** Radius sent with every position, in metres. */
const RADIUS_METRES = 1000000;
/** Cache lifetime of the first page without a position, in seconds. */
const FIRST_PAGE_TTL_SECONDS = 60;

/** The query of a list request: page size, page and, with a position, the radius and the position. */
function listQuery({ pageSize = 20, page = 1, coords }: ListFetchArgs): string {
  const paging = `?pagesize=${pageSize}&page=${page}`;
  return coords
    ? `${paging}&radius=${RADIUS_METRES}&latitude=${coords.latitude}&longitude=${coords.longitude}`
    : paging;
}

/** The query of a search: one page of 50, any position, the same text for each searched field, any field matching. */
function searchQuery(query: string, fields: readonly string[], coords?: ListCoords): string {
  const value = encodeURIComponent(query);
  const texts = fields.map((field) => `&${field}=${value}`).join('');
  return `${listQuery({ pageSize: SEARCH_PAGE_SIZE, page: 1, coords })}${texts}&operator=or`;
}

function listTtl({ page = 1, coords }: ListFetchArgs): number {
  return coords || page !== 1 ? 0 : FIRST_PAGE_TTL_SECONDS;
}

/**
 * A GET whose JSON body must be a record holding a list under `dataKey`. A refused answer or a body
 * without the list fails with `failure`, a time-out with a "TimeoutError" (see sendRequest). The list
 * keeps the entries `entry` can read, as it gives them.
 */
async function getListReply(
  url: string,
  ttl: number,
  dataKey: string,
  failure: string,
  entry: Decoder<Record<string, unknown>> = anyRecord,
) {
  const reply = await getListHostReply(url, looseRecordOf({ [dataKey]: drawableList(entry) }), failure, ttl);
  return reply as PagedListResponse & Record<string, Record<string, unknown>[]>;
}

/** A whole or decimal number, also from its text; anything else is NaN. */
export function toNumber(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : Number.NaN;
}

export function recordsOf(data: unknown, dataKey: string): Record<string, unknown>[] | null {
  return isRecord(data) && Array.isArray(data[dataKey]) ? (data[dataKey] as Record<string, unknown>[]) : null;
}

/**
 * The reply to store for a list page: appended to the stored records when they hold earlier pages of the
 * same position mode, else standing alone; marked as the end of the list when the records reach
 * `totalResults` or the page came back short.
 */
export function mergeListPage(
  stored: unknown,
  reply: PagedListResponse,
  dataKey: string,
  { page = 1, pageSize = 20, coords }: ListFetchArgs,
): PagedListResponse {
  const useLocation = coords !== undefined;
  const pageRecords = recordsOf(reply, dataKey) ?? [];
  const storedRecords = recordsOf(stored, dataKey);
  const appends =
    storedRecords !== null &&
    isRecord(stored) &&
    stored.useLocation === useLocation &&
    page > toNumber(stored.currentPage);
  const records = appends ? [...storedRecords, ...pageRecords] : pageRecords;
  const total = toNumber(reply.totalResults);
  const endOfList = pageRecords.length < pageSize || (Number.isFinite(total) && records.length >= total);
  return { ...reply, [dataKey]: records, useLocation, endOfList };
}

/** A request record that knows which request it waits for. */
export type LatestRequestState<TData = unknown> = APIState<TData, { requestId: string | null }>;

/**
 * The outcomes of one request on one record, where only the request started last counts: the answer or
 * failure of an earlier one (a replaced search, sort or page) changes nothing. Pending keeps the data;
 * a failure drops it, unless `keepDataOnError` says the failed request only added to it (a later page).
 */
function addLatestRequestCases<TState, TData, TArg>(
  builder: ActionReducerMapBuilder<TState>,
  thunk: AsyncThunk<{ data: TData }, TArg, object>,
  locate: (state: Draft<TState>) => LatestRequestState,
  keepDataOnError: (arg: TArg) => boolean = () => false,
): ActionReducerMapBuilder<TState> {
  return builder
    .addCase(thunk.pending, (state, action) => {
      const record = locate(state);
      record.requestId = action.meta.requestId;
      record.status = STATUS_LOADING;
    })
    .addCase(thunk.fulfilled, (state, action) => {
      const record = locate(state);
      if (record.requestId !== action.meta.requestId) return;
      record.data = action.payload.data;
      record.status = STATUS_FULFILLED;
      record.error = null;
    })
    .addCase(thunk.rejected, (state, action) => {
      const record = locate(state);
      if (record.requestId !== action.meta.requestId) return;
      if (!keepDataOnError(action.meta.arg)) record.data = null;
      record.status = STATUS_ERROR;
      record.error = action.error;
    });
}

/** The two requests of a list host: its paged list and its search. */
export interface ListRequestsState {
  results: LatestRequestState<PagedListResponse>;
  searchResults: LatestRequestState<PagedListResponse>;
}

export function createListRequestsState(): ListRequestsState {
  return {
    results: createAPIState<PagedListResponse, { requestId: string | null }>({ requestId: null }),
    searchResults: createAPIState<PagedListResponse, { requestId: string | null }>({ requestId: null }),
  };
}

/** A search's argument: the text, and for a host that searches near the resident, the position. */
interface ListSearchArgs {
  query: string;
  coords?: ListCoords;
}

interface ListRequestsOptions<TState> {
  /** The action type prefix, as "api/eatingOut". */
  typePrefix: string;
  endpoint: ApiKey;
  dataKey: string;
  /** The error message of a refused or unreadable reply. */
  failure: string;
  /** The fields a search matches its text against. */
  searchFields: readonly string[];
  /** The stored list, read when a page's answer arrives. */
  selectResults: (state: TState) => LatestRequestState<PagedListResponse>;
  /** The decoder of one record; a record it cannot read is dropped. Any record when absent. */
  entry?: Decoder<Record<string, unknown>>;
  /** What the host makes of each record before it is stored. */
  prepareRecord?: (record: Record<string, unknown>) => Record<string, unknown>;
}

/**
 * The list and search requests of a list host and their outcomes on its `ListRequestsState`: a later page
 * adds to the stored pages and its failure keeps them, and only the request sent last counts. A host whose
 * searches take no position names `{ query: string }` as `TSearchArgs`.
 */
export function createListRequests<TState, TSearchArgs extends ListSearchArgs = ListSearchArgs>({
  typePrefix,
  endpoint,
  dataKey,
  failure,
  searchFields,
  selectResults,
  entry,
  prepareRecord,
}: ListRequestsOptions<TState>) {
  const prepare = (reply: PagedListResponse & Record<string, Record<string, unknown>[]>, coords?: ListCoords) => ({
    ...reply,
    ...(prepareRecord ? { [dataKey]: reply[dataKey].map(prepareRecord) } : {}),
    useLocation: coords !== undefined,
  });
  const fetchListResults = createAsyncThunk<{ data: PagedListResponse }, ListFetchArgs, { state: TState }>(
    `${typePrefix}/fetchListResults`,
    async (args, { getState }) => {
      const url = `${getApiUrl(endpoint)}${listQuery(args)}`;
      const reply = prepare(await getListReply(url, listTtl(args), dataKey, failure, entry), args.coords);
      // The stored pages are read now that the answer is here.
      return { data: mergeListPage(selectResults(getState()).data, reply, dataKey, args) };
    },
  );
  const fetchListSearchResults = createAsyncThunk<{ data: PagedListResponse }, TSearchArgs>(
    `${typePrefix}/fetchListSearchResults`,
    async ({ query, coords }) => {
      if (query === '') return { data: { [dataKey]: [] } };
      const url = `${getApiUrl(endpoint)}${searchQuery(query, searchFields, coords)}`;
      return { data: prepare(await getListReply(url, 0, dataKey, failure, entry), coords) };
    },
  );
  function addListRequestCases<TSliceState>(
    builder: ActionReducerMapBuilder<TSliceState>,
    locate: (state: Draft<TSliceState>) => Draft<ListRequestsState>,
  ) {
    // A failed later page keeps the pages already shown, so that trying again adds to them.
    addLatestRequestCases(
      builder,
      fetchListResults,
      (state) => locate(state).results,
      (args) => (args.page ?? 1) > 1,
    );
    return addLatestRequestCases(builder, fetchListSearchResults, (state) => locate(state).searchResults);
  }
  return { fetchListResults, fetchListSearchResults, addListRequestCases };
}
