import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import { createAPIHook, createAPIState, resetApi } from '../../api/apiState';
import { getApiUrl } from '../../api/endpoints';
import {
  addLatestRequestCases,
  getListReply,
  listQuery,
  listTtl,
  mergeListPage,
  searchQuery,
  type LatestRequestState,
  type ListCoords,
  type ListFetchArgs,
  type PagedListResponse,
} from '../listMapBrowser/pagedList';
import { injectApiSlice } from '../../store/apiReducer';

/** One food premises as the list and its details read it. */
export interface FoodPremisesRecord {
  _id?: string;
  businessName?: string;
  businessAddress?: string;
  latitude?: number | string;
  longitude?: number | string;
  rating?: number | string;
  inspectionDate?: string;
  distance?: number;
  [member: string]: unknown;
}

export const EATING_OUT_DATA_KEY = 'foodInspections';

/** `api.eatingOut`: food premises and the search results. */
export interface EatingOutState {
  results: LatestRequestState<PagedListResponse>;
  searchResults: LatestRequestState<PagedListResponse>;
}

export function createInitialEatingOutState(): EatingOutState {
  return {
    results: createAPIState<PagedListResponse, { requestId: string | null }>({ requestId: null }),
    searchResults: createAPIState<PagedListResponse, { requestId: string | null }>({ requestId: null }),
  };
}

export const initialEatingOutState: EatingOutState = createInitialEatingOutState();

const LIST_FAILURE = 'error fetching eating out list';

/**
 * The address without a leading comma and blank, and with its first empty part (a comma, one blank and
 * a comma) closed up. A record without an address gets the empty text.
 */
export function cleanAddress<T extends { businessAddress?: unknown }>(record: T): T & { businessAddress: string } {
  const address = typeof record.businessAddress === 'string' ? record.businessAddress : '';
  return { ...record, businessAddress: address.replace(/^,\s/, '').replace(/,\s,/, ',') };
}

function cleanReply(reply: PagedListResponse, coords: ListCoords | undefined): PagedListResponse {
  const records = (reply[EATING_OUT_DATA_KEY] as Record<string, unknown>[]).map(cleanAddress);
  return { ...reply, [EATING_OUT_DATA_KEY]: records, useLocation: coords !== undefined };
}

interface StateWithEatingOut {
  api?: { eatingOut?: EatingOutState };
}

const eatingOut = (state: StateWithEatingOut) => state.api?.eatingOut ?? initialEatingOutState;

export const fetchEatingOutListResults = createAsyncThunk<
  { data: PagedListResponse },
  ListFetchArgs,
  { state: StateWithEatingOut }
>('api/eatingOut/fetchListResults', async (args, { getState }) => {
  const url = `${getApiUrl('eatingOutList')}${listQuery(args)}`;
  const reply = cleanReply(await getListReply(url, listTtl(args), EATING_OUT_DATA_KEY, LIST_FAILURE), args.coords);
  // The stored pages are read now that the answer is here.
  return { data: mergeListPage(eatingOut(getState()).results.data, reply, EATING_OUT_DATA_KEY, args) };
});

export const fetchEatingOutListSearchResults = createAsyncThunk<
  { data: PagedListResponse },
  { query: string; coords?: ListCoords }
>('api/eatingOut/fetchListSearchResults', async ({ query, coords }) => {
  if (query === '') return { data: { [EATING_OUT_DATA_KEY]: [] } };
  const url = `${getApiUrl('eatingOutList')}${searchQuery(query, ['businessname', 'address'], coords)}`;
  return { data: cleanReply(await getListReply(url, 0, EATING_OUT_DATA_KEY, LIST_FAILURE), coords) };
});

const slice = createSlice({
  name: 'api/eatingOut',
  initialState: initialEatingOutState,
  reducers: {},
  extraReducers: (builder) => {
    // A failed later page keeps the pages already shown, so that trying again adds to them.
    addLatestRequestCases(
      builder,
      fetchEatingOutListResults,
      (state) => state.results,
      (args) => (args.page ?? 1) > 1,
    );
    addLatestRequestCases(builder, fetchEatingOutListSearchResults, (state) => state.searchResults);
    builder.addCase(resetApi, () => createInitialEatingOutState());
  },
});

export const eatingOutReducer = slice.reducer;
injectApiSlice('eatingOut', eatingOutReducer);

export const useEatingOutListResults = createAPIHook((state: StateWithEatingOut) => eatingOut(state).results);
export const useEatingOutListSearchResults = createAPIHook(
  (state: StateWithEatingOut) => eatingOut(state).searchResults,
);
