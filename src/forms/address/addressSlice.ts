import { createSlice } from '@reduxjs/toolkit';

import { createAPIState, resetApi, type APIState } from '../../api/apiState';

/** `api.address`: the address found by UPRN. */
export type AddressState = APIState;

export const initialAddressState: AddressState = createAPIState();

const slice = createSlice({
  name: 'api/address',
  initialState: initialAddressState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(resetApi, () => initialAddressState);
  },
});

export const addressReducer = slice.reducer;
