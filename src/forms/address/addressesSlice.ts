import { createAction, createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import type { InferOutput } from 'valibot';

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
import {
  decodeOrUndefined,
  drawableList,
  finiteNumber,
  looseRecordOf,
  maybe,
  nameText,
  orDefault,
  recordOf,
} from '../../api/decoders';
import { getApiUrl } from '../../api/endpoints';
import { NetworkError } from '../../api/errors';
import { injectApiSlice } from '../../store/apiReducer';

/** A text member drawn as text: a number as its digits, anything else as the empty text. */
const shownText = orDefault(nameText, '');

/**
 * One address item as the server sends it; the map position comes only with the answer by UPRN. An
 * item without a UPRN names no property that could be stored or looked up.
 */
export const AddressRecordDecoder = looseRecordOf({
  /** Property reference; the row key. */
  uprn: nameText,
  fullAddress: shownText,
  postcode: shownText,
  mapLat: maybe(finiteNumber),
  mapLng: maybe(finiteNumber),
});
export type AddressRecord = InferOutput<typeof AddressRecordDecoder>;

/** The postcode search reply; anything but a list would break the fields that read it. */
export const AddressSearchReplyDecoder = recordOf({ addresses: drawableList(AddressRecordDecoder) });

interface AddressSearchResults {
  /** Per asking field's `addressSearchId`, the address items of its last successful search. */
  addresses: Record<string, AddressRecord[]>;
  /** The field whose search runs or ran last. */
  addressSearchId: string | null;
}

/** `api.addresses`: the postcode searches; one result list per asking field, one status for all. */
type AddressesState = APIState<AddressSearchResults>;

function createInitialAddressesState(): AddressesState {
  return createAPIState<AddressSearchResults>({ data: { addresses: {}, addressSearchId: null } });
}

const initialAddressesState: AddressesState = createInitialAddressesState();

interface AddressSearchArgument {
  postcode: string;
  addressSearchId: string;
}

interface AddressSearchPayload extends AddressSearchArgument {
  addresses: AddressRecord[];
}

export const fetchAddressesForPostCode = createAsyncThunk<AddressSearchPayload, AddressSearchArgument>(
  'api/addresses/fetch',
  async ({ postcode, addressSearchId }) => {
    // Postcodes are never cached: a council's address list changes and a stale one would hide new homes.
    const response = await customFetch(`${getApiUrl('address')}?postcode=${encodeURIComponent(postcode)}`);
    if (!response.ok) throw NetworkError;
    const answer = decodeOrUndefined(AddressSearchReplyDecoder, await response.json().catch(() => undefined));
    if (!answer) throw NetworkError;
    return { postcode, addresses: answer.addresses, addressSearchId };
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
