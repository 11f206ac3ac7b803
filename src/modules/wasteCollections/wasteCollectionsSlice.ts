import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import { boolean, check, nullable, pipe, string, type InferOutput } from 'valibot';

import { addRequestCases, createAPIHook, createAPIState, resetApi, type APIState } from '../../api/apiState';
import {
  anyRecord,
  decodeOrUndefined,
  finiteNumber,
  maybe,
  nameText,
  orDefault,
  recordOf,
  text,
} from '../../api/decoders';
import { apiPath } from '../../api/endpoints';
import { getReply } from '../../api/replies';
import type { UserAddress, UserRecord } from '../../store/userSlice';
import { requestContentPage, type ContentPageFormat, type ContentPageResponse } from '../contentPage';
import { isReadableCollectionDate } from './collectionDates';
import { injectApiSlice } from '../../store/apiReducer';

/** Cache lifetime of the collection answer, in seconds. */
const WASTE_CACHE_TTL_SECONDS = 60;

/**
 * One container entry of the collection reply. A collection date that cannot be read counts as absent:
 * the card shows the container without a date rather than the server's text as it came.
 */
export const ContainerCollectionDetailsDecoder = recordOf({
  containerID: maybe(nameText),
  containerDescription: orDefault(text, ''),
  /** Date text of the next collection. */
  collectionDate: maybe(pipe(string(), check(isReadableCollectionDate))),
  dateChanged: maybe(boolean()),
  /** Shown only when `dateChanged` is true. */
  dateChangeReason: maybe(text),
  imageURL: maybe(text),
  /** Place among the cards; 0 or absent means none. */
  order: maybe(nullable(finiteNumber)),
});
export type ContainerCollectionDetails = InferOutput<typeof ContainerCollectionDetailsDecoder>;

/** The container entries by member key; only entries of the container key form are drawn. */
export type WasteCollectionDates = Record<string, ContainerCollectionDetails>;

/**
 * The reply of the collection request, its entries read where they are drawn. A reply that is no
 * record, like one without dates, holds no collections.
 */
export const WasteCollectionsResponseDecoder = orDefault(
  recordOf({ wasteCollectionDates: maybe(nullable(anyRecord)) }),
  () => ({}),
);
/** @public Named by the module's interface; nothing in this app calls it yet. */
export type WasteCollectionsResponse = InferOutput<typeof WasteCollectionsResponseDecoder>;

export interface WasteCollectionsData {
  /** The address the request was made for. */
  address: UserAddress | null;
  hasCollections: boolean;
  /** The reply's record; empty when there are no collections. */
  collections: WasteCollectionDates;
}

/** `api.wasteCollections`: the collection days and the container information. */
interface WasteCollectionsState {
  wasteCollectionDates: APIState<WasteCollectionsData>;
  wasteContainerDetails: APIState<ContentPageResponse>;
}

function createInitialWasteCollectionsState(): WasteCollectionsState {
  return {
    wasteCollectionDates: createAPIState<WasteCollectionsData>(),
    wasteContainerDetails: createAPIState<ContentPageResponse>(),
  };
}

const initialWasteCollectionsState: WasteCollectionsState = createInitialWasteCollectionsState();

/** The part of the store the actions read; kept narrow so this module needs no store import. */
interface StateWithUser {
  common: { user: UserRecord };
}

/**
 * Turns a collection reply into the slice's data for the address it was asked for: any member of the
 * dates makes a collections view; the entries kept are those that can be read.
 */
export function toWasteCollectionsData(address: UserAddress, reply: unknown): WasteCollectionsData {
  const dates = decodeOrUndefined(WasteCollectionsResponseDecoder, reply)?.wasteCollectionDates;
  if (!dates || Object.keys(dates).length === 0) return { address, hasCollections: false, collections: {} };
  const collections: WasteCollectionDates = {};
  for (const [key, value] of Object.entries(dates)) {
    const entry = decodeOrUndefined(ContainerCollectionDetailsDecoder, value);
    if (entry) collections[key] = entry;
  }
  return { address, hasCollections: true, collections };
}

export const fetchWasteCollectionDates = createAsyncThunk<
  { data: WasteCollectionsData },
  void,
  { state: StateWithUser }
>('api/wasteCollections/fetchWasteCollectionDates', async (_argument, { getState }) => {
  const address = getState().common.user.address;
  // An address without a UPRN names no property the server can look up.
  if (!address?.uprn) return { data: { address: null, hasCollections: false, collections: {} } };

  const url = apiPath('wasteCollections', address.uprn);
  const failure = 'error fetching waste collection dates';
  const reply = await getReply(url, WasteCollectionsResponseDecoder, failure, WASTE_CACHE_TTL_SECONDS);
  return { data: toWasteCollectionsData(address, reply) };
});

export const fetchWasteContainerDetails = createAsyncThunk<
  { data: ContentPageResponse },
  { format: ContentPageFormat }
>('api/wasteCollections/fetchWasteContainerDetails', ({ format }) =>
  requestContentPage('waste-container-details', format, 'error fetching waste container details'),
);

const slice = createSlice({
  name: 'api/wasteCollections',
  initialState: initialWasteCollectionsState,
  reducers: {},
  extraReducers: (builder) => {
    addRequestCases(builder, fetchWasteCollectionDates, (state) => state.wasteCollectionDates);
    addRequestCases(builder, fetchWasteContainerDetails, (state) => state.wasteContainerDetails);
    builder.addCase(resetApi, () => createInitialWasteCollectionsState());
  },
});

export const wasteCollectionsReducer = slice.reducer;
injectApiSlice('wasteCollections', wasteCollectionsReducer);

/** The part of the store the accessors read; the slice may be missing in a partial store. */
interface StateWithWasteCollections {
  api?: { wasteCollections?: WasteCollectionsState };
}

export const useWasteCollectionDates = createAPIHook(
  (state: StateWithWasteCollections) =>
    state.api?.wasteCollections?.wasteCollectionDates ?? initialWasteCollectionsState.wasteCollectionDates,
);

export const useWasteContainerDetails = createAPIHook(
  (state: StateWithWasteCollections) =>
    state.api?.wasteCollections?.wasteContainerDetails ?? initialWasteCollectionsState.wasteContainerDetails,
);
