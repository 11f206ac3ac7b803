import { createAction, createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import {
  createAPIHook,
  createAPIState,
  resetApi,
  STATUS_ERROR,
  STATUS_FULFILLED,
  STATUS_INITIAL,
  STATUS_LOADING,
  type APIState,
} from '../../api/apiState';
import { customFetch } from '../../api/client';
import { getApiUrl } from '../../api/endpoints';
import { NetworkError } from '../../api/errors';
import { replyText } from '../../modules/replyValues';
import { isRecord } from '../../utils/isRecord';
import { injectApiSlice } from '../../store/apiReducer';

/** One address item as the server sends it; the map position comes only with the answer by UPRN. */
export interface AddressRecord {
  fullAddress: string;
  postcode: string;
  uprn: string;
  mapLat?: number;
  mapLng?: number;
}

export interface AddressSearchResults {
  /** Per asking field's `addressSearchId`, the address items of its last successful search. */
  addresses: Record<string, AddressRecord[]>;
  /** The field whose search runs or ran last. */
  addressSearchId: string | null;
}

/** `api.addresses`: the postcode searches; one result list per asking field, one status for all. */
export type AddressesState = APIState<AddressSearchResults>;

export function createInitialAddressesState(): AddressesState {
  return createAPIState<AddressSearchResults>({ data: { addresses: {}, addressSearchId: null } });
}

export const initialAddressesState: AddressesState = createInitialAddressesState();

export interface AddressSearchArgument {
  postcode: string;
  addressSearchId: string;
}

export interface AddressSearchPayload extends AddressSearchArgument {
  addresses: AddressRecord[];
}

/** The items the fields list and store: records only, their address, postcode and UPRN as texts. */
function toAddressRecords(items: readonly unknown[]): AddressRecord[] {
  return items.filter(isRecord).map((item) => ({
    ...item,
    fullAddress: replyText(item.fullAddress),
    postcode: replyText(item.postcode),
    uprn: replyText(item.uprn),
  }));
}

export const fetchAddressesForPostCode = createAsyncThunk<AddressSearchPayload, AddressSearchArgument>(
  'api/addresses/fetch',
  async ({ postcode, addressSearchId }) => {
    // Postcodes are never cached: a council's address list changes and a stale one would hide new homes.
    const response = await customFetch(`${getApiUrl('address')}?postcode=${encodeURIComponent(postcode)}`);
    if (!response.ok) throw NetworkError;
    const answer: unknown = await response.json();
    // Anything but a list would break the fields that read it, so such an answer counts as failed.
    if (!isRecord(answer) || !Array.isArray(answer.addresses)) throw NetworkError;
    return { postcode, addresses: toAddressRecords(answer.addresses), addressSearchId };
  },
);

/** "api/addresses/reset": no field's search is current any more; the lists found so far stay. */
export const resetAddressSearch = createAction('api/addresses/reset');

const slice = createSlice({
  name: 'api/addresses',
  initialState: initialAddressesState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchAddressesForPostCode.pending, (state, action) => {
        state.status = STATUS_LOADING;
        state.error = null;
        state.data = { addresses: state.data?.addresses ?? {}, addressSearchId: action.meta.arg.addressSearchId };
      })
      .addCase(fetchAddressesForPostCode.fulfilled, (state, action) => {
        const { addressSearchId, addresses } = action.payload;
        state.status = STATUS_FULFILLED;
        state.data = { addresses: { ...state.data?.addresses, [addressSearchId]: addresses }, addressSearchId };
      })
      .addCase(fetchAddressesForPostCode.rejected, (state, action) => {
        state.status = STATUS_ERROR;
        state.error = action.error;
        state.data = { addresses: state.data?.addresses ?? {}, addressSearchId: action.meta.arg.addressSearchId };
      })
      .addCase(resetAddressSearch, (state) => {
        state.status = STATUS_INITIAL;
        state.data = { addresses: state.data?.addresses ?? {}, addressSearchId: null };
      })
      .addCase(resetApi, () => createInitialAddressesState());
  },
});

export const addressesReducer = slice.reducer;
injectApiSlice('addresses', addressesReducer);

/** The part of the store the accessor reads; the slice may be missing in a partial store. */
interface StateWithAddresses {
  api?: { addresses?: AddressesState };
}

export const useAddresses = createAPIHook((state: StateWithAddresses) => state.api?.addresses ?? initialAddressesState);
