/*
 * Looks up one address by its UPRN and keeps the answer in the store together with the request's
 * status. The thunk turns a refused, unreadable or undecodable reply into a rejection, and the
 * reducer maps its pending, fulfilled and rejected actions onto the state. Loading the module also
 * registers the reducer under `address`.
 */
import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import {
  createAPIHook,
  createAPIState,
  resetApi,
  STATUS_ERROR,
  STATUS_FULFILLED,
  STATUS_LOADING,
  type APIState,
} from '../../api/apiState';
import { customFetch } from '../../api/client';
import { decodeOrUndefined } from '../../api/decoders';
import { apiPath } from '../../api/endpoints';
import { NetworkError } from '../../api/errors';
import { AddressRecordDecoder, type AddressRecord } from './addressesSlice';
import { injectApiSlice } from '../../store/apiReducer';

/** `api.address`: the address found by UPRN, with its map position. */
type AddressState = APIState<AddressRecord>;

const initialAddressState: AddressState = createAPIState<AddressRecord>();

export const fetchAddressFromUPRN = createAsyncThunk<AddressRecord, { uprn: string }>(
  'api/address/fetchAddressFromUPRN',
  async ({ uprn }) => {
    // The UPRN is one encoded path segment, so a stored value cannot reach another endpoint.
    const response = await customFetch(apiPath('address', uprn));
    if (!response.ok) throw NetworkError;
    // A body that is not JSON becomes undefined, so it takes the same `NetworkError` path as one
    // the decoder refuses.
    const answer = decodeOrUndefined(AddressRecordDecoder, await response.json().catch(() => undefined));
    if (!answer) throw NetworkError;
    return answer;
  },
);

const slice = createSlice({
  name: 'api/address',
  initialState: initialAddressState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchAddressFromUPRN.pending, (state) => {
        // `data` is left alone, so during a new lookup readers still see the previous address.
        state.status = STATUS_LOADING;
        state.error = null;
      })
      .addCase(fetchAddressFromUPRN.fulfilled, (state, action) => {
        state.status = STATUS_FULFILLED;
        state.data = action.payload;
      })
      // The last answer stays, so a map already centred on the property keeps its place.
      .addCase(fetchAddressFromUPRN.rejected, (state, action) => {
        state.status = STATUS_ERROR;
        state.error = action.error;
      })
      .addCase(resetApi, () => initialAddressState);
  },
});

export const addressReducer = slice.reducer;
injectApiSlice('address', addressReducer);

interface StateWithAddress {
  api?: { address?: AddressState };
}

/**
 * Without the slice the accessor falls back to one shared constant; building a new state there
 * would give a different reference on each read.
 */
export const useAddress = createAPIHook((state: StateWithAddress) => state.api?.address ?? initialAddressState);
