import { createSlice } from '@reduxjs/toolkit';

import { createAPIState, resetApi, type APIState } from '../api/apiState';

/** `api.location`: kept in its initial form; nothing requests a position through the store. */
type LocationState = APIState;

const initialLocationState: LocationState = createAPIState();

const locationSlice = createSlice({
  name: 'api/location',
  initialState: initialLocationState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(resetApi, () => initialLocationState);
  },
});

export const locationReducer = locationSlice.reducer;
