import { createSlice } from '@reduxjs/toolkit';

import { createAPIState, resetApi, type APIState } from '../../api/apiState';

export interface AddressSearchResults {
  /** Per asking field's `addressSearchId`, the address items of its last successful search. */
  addresses: Record<string, unknown[]>;
  /** The field whose search runs or ran last. */
  addressSearchId: string | null;
}

/** `api.addresses`: the postcode searches; one result list per asking field, one status for all. */
export type AddressesState = APIState<AddressSearchResults>;

export function createInitialAddressesState(): AddressesState {
  return createAPIState<AddressSearchResults>({ data: { addresses: {}, addressSearchId: null } });
}

export const initialAddressesState: AddressesState = createInitialAddressesState();

const slice = createSlice({
  name: 'api/addresses',
  initialState: initialAddressesState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(resetApi, () => createInitialAddressesState());
  },
});

export const addressesReducer = slice.reducer;
