import { createAction, createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import {
  addRequestCases,
  createAPIHook,
  createAPIState,
  resetApi,
  STATUS_FULFILLED,
  type APIState,
} from '../../api/apiState';
import { customFetch } from '../../api/client';
import { getApiUrl } from '../../api/endpoints';
import { getRecordReply } from '../../api/replies';
import { injectApiSlice } from '../../store/apiReducer';

/** One search result as the server sends it. */
export interface RecyclingItemRecord {
  id?: string | number;
  /** The item's name: shown, and the key of its details request. */
  value?: string;
  category?: string;
}

/** The advice for one item, stored as the server sends it. */
export interface RecyclingItemDetails {
  item?: string;
  image?: string;
  categoryIcon?: string;
  message?: string;
  icons?: { label?: string; url?: string }[];
}

/** Two-letter searches that are worth sending although they are short. */
export const TWO_LETTER_WHITELIST: readonly string[] = ['tv'];

/** Cache lifetime of a search answer, in seconds; the details are always asked afresh. */
const RECYCLING_SEARCH_TTL_SECONDS = 60;

/** `api.recyclingInfo`: the item search and one item. */
interface RecyclingInfoState {
  recyclingItems: APIState<RecyclingItemRecord[]>;
  recyclingItemDetails: APIState<RecyclingItemDetails>;
}

function createInitialRecyclingInfoState(): RecyclingInfoState {
  return {
    recyclingItems: createAPIState<RecyclingItemRecord[]>(),
    recyclingItemDetails: createAPIState<RecyclingItemDetails>(),
  };
}

export const initialRecyclingInfoState: RecyclingInfoState = createInitialRecyclingInfoState();

function recyclingItemsUrl(query: string): string {
  return `${getApiUrl('recyclingItems')}?query=${encodeURIComponent(query)}`;
}

function recyclingItemDetailsUrl(item: string): string {
  return `${getApiUrl('recyclingItems')}?item=${encodeURIComponent(item)}`;
}

/** The search reply's items; anything else than an array of them counts as none found. */
function matchingItems(reply: unknown): RecyclingItemRecord[] {
  const items = (reply as { result?: { matchingItems?: unknown } } | null)?.result?.matchingItems;
  return Array.isArray(items)
    ? items.filter((item): item is RecyclingItemRecord => typeof item === 'object' && item !== null)
    : [];
}

export const fetchRecyclingItems = createAsyncThunk<{ data: RecyclingItemRecord[] }, string>(
  'api/recyclingInfo/fetchItems',
  async (query) => {
    const response = await customFetch(recyclingItemsUrl(query), { ttl: RECYCLING_SEARCH_TTL_SECONDS });
    if (!response.ok) throw new Error('error fetching recycling items');
    return { data: matchingItems(await response.json()) };
  },
);

export const fetchRecyclingItemDetails = createAsyncThunk<{ data: RecyclingItemDetails }, string>(
  'api/recyclingInfo/fetchItemDetails',
  async (item) => {
    // A reply that is no record has no advice to show.
    return {
      data: await getRecordReply<RecyclingItemDetails>(
        recyclingItemDetailsUrl(item),
        'error fetching recycling item details',
      ),
    };
  },
);

export const resetRecyclingItems = createAction('api/recyclingInfo/resetItems');

const slice = createSlice({
  name: 'api/recyclingInfo',
  initialState: initialRecyclingInfoState,
  reducers: {},
  extraReducers: (builder) => {
    addRequestCases(builder, fetchRecyclingItems, (state) => state.recyclingItems);
    addRequestCases(builder, fetchRecyclingItemDetails, (state) => state.recyclingItemDetails);
    builder.addCase(resetRecyclingItems, (state) => {
      state.recyclingItems = { data: null, status: STATUS_FULFILLED, error: null };
    });
    builder.addCase(resetApi, () => createInitialRecyclingInfoState());
  },
});

export const recyclingInfoReducer = slice.reducer;
injectApiSlice('recyclingInfo', recyclingInfoReducer);

/** The part of the store the accessors read; the slice may be missing in a partial store. */
interface StateWithRecyclingInfo {
  api?: { recyclingInfo?: RecyclingInfoState };
}

const recyclingInfo = (state: StateWithRecyclingInfo) => state.api?.recyclingInfo ?? initialRecyclingInfoState;

export const useRecyclingItems = createAPIHook((state: StateWithRecyclingInfo) => recyclingInfo(state).recyclingItems);
export const useRecyclingItemDetails = createAPIHook(
  (state: StateWithRecyclingInfo) => recyclingInfo(state).recyclingItemDetails,
);
