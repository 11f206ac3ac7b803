import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import { addRequestCases, createAPIHook, createAPIState, resetApi, type APIState } from '../../api/apiState';
import { customFetch } from '../../api/client';
import { apiPath } from '../../api/endpoints';
import type { UserAddress, UserRecord } from '../../store/userSlice';
import { requestContentPage, type ContentPageFormat, type ContentPageResponse } from '../contentPage';
import { isRecord } from '../../utils/isRecord';
import { injectApiSlice } from '../../store/apiReducer';

/** Cache lifetime of the collection answer, in seconds. */
const WASTE_CACHE_TTL_SECONDS = 60;

/** One container entry of the collection reply. */
export interface ContainerCollectionDetails {
  containerID: string | number;
  containerDescription: string;
  /** Date text of the next collection. */
  collectionDate: string;
  dateChanged?: boolean;
  /** Shown only when `dateChanged` is true. */
  dateChangeReason?: string;
  imageURL?: string;
  /** Place among the cards; 0 or absent means none. */
  order?: number | null;
}

/** The reply of the collection request; only members of the container key form count. */
export interface WasteCollectionsResponse {
  wasteCollectionDates?: Record<string, ContainerCollectionDetails | null | undefined> | null;
}

export type WasteCollectionDates = NonNullable<WasteCollectionsResponse['wasteCollectionDates']>;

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

function hasMembers(value: unknown): boolean {
  return isRecord(value) && Object.keys(value).length > 0;
}

/** Turns a collection reply into the slice's data for the address it was asked for. */
export function toWasteCollectionsData(address: UserAddress, reply: unknown): WasteCollectionsData {
  const dates = isRecord(reply) ? reply.wasteCollectionDates : undefined;
  if (!hasMembers(dates)) return { address, hasCollections: false, collections: {} };
  return { address, hasCollections: true, collections: dates as WasteCollectionDates };
}

export const fetchWasteCollectionDates = createAsyncThunk<
  { data: WasteCollectionsData },
  void,
  { state: StateWithUser }
>('api/wasteCollections/fetchWasteCollectionDates', async (_argument, { getState }) => {
  const address = getState().common.user.address;
  // An address without a UPRN names no property the server can look up.
  if (!address?.uprn) return { data: { address: null, hasCollections: false, collections: {} } };

  const response = await customFetch(apiPath('wasteCollections', address.uprn), { ttl: WASTE_CACHE_TTL_SECONDS });
  if (!response.ok) throw new Error('error fetching waste collection dates');
  return { data: toWasteCollectionsData(address, await response.json()) };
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
