import { createAction, createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import type { InferOutput } from 'valibot';

import {
  addRequestCases,
  createAPIHook,
  createAPIState,
  resetApi,
  STATUS_FULFILLED,
  type APIState,
} from '../../api/apiState';
import { drawableList, listOf, maybe, nameText, numberOrText, orDefault, recordOf, text } from '../../api/decoders';
import { getApiUrl } from '../../api/endpoints';
import { getReply } from '../../api/replies';
import { injectApiSlice } from '../../store/apiReducer';

/** One search result as the server sends it; one without a name cannot be shown or looked up. */
export const RecyclingItemRecordDecoder = recordOf({
  id: maybe(numberOrText),
  /** The item's name: shown, and the key of its details request. */
  value: nameText,
  category: maybe(text),
});
export type RecyclingItemRecord = InferOutput<typeof RecyclingItemRecordDecoder>;

/** The search reply's items; a reply without a list of them found none. */
export const RecyclingItemsReplyDecoder = orDefault(
  recordOf({
    result: orDefault(recordOf({ matchingItems: listOf(RecyclingItemRecordDecoder) }), () => ({ matchingItems: [] })),
  }),
  () => ({ result: { matchingItems: [] } }),
);

/** The advice for one item; a member of the wrong kind counts as absent. */
export const RecyclingItemDetailsDecoder = recordOf({
  item: maybe(text),
  image: maybe(text),
  categoryIcon: maybe(text),
  /** Markdown. */
  message: maybe(text),
  icons: maybe(drawableList(recordOf({ label: maybe(text), url: maybe(text) }))),
});
export type RecyclingItemDetails = InferOutput<typeof RecyclingItemDetailsDecoder>;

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

export const fetchRecyclingItems = createAsyncThunk<{ data: RecyclingItemRecord[] }, string>(
  'api/recyclingInfo/fetchItems',
  async (query) => {
    const url = recyclingItemsUrl(query);
    const failure = 'error fetching recycling items';
    const reply = await getReply(url, RecyclingItemsReplyDecoder, failure, RECYCLING_SEARCH_TTL_SECONDS);
    return { data: reply.result.matchingItems };
  },
);

export const fetchRecyclingItemDetails = createAsyncThunk<{ data: RecyclingItemDetails }, string>(
  'api/recyclingInfo/fetchItemDetails',
  async (item) => {
    // A reply that is no record has no advice to show.
    const failure = 'error fetching recycling item details';
    return { data: await getReply(recyclingItemDetailsUrl(item), RecyclingItemDetailsDecoder, failure) };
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
