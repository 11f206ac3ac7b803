import { createSlice } from '@reduxjs/toolkit';

import { createAPIState, resetApi, type APIState } from '../../api/apiState';

/** `api.eatingOut`: food premises and the search results. */
export interface EatingOutState {
  results: APIState;
  searchResults: APIState;
}

export function createInitialEatingOutState(): EatingOutState {
  return { results: createAPIState(), searchResults: createAPIState() };
}

export const initialEatingOutState: EatingOutState = createInitialEatingOutState();

const slice = createSlice({
  name: 'api/eatingOut',
  initialState: initialEatingOutState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(resetApi, () => createInitialEatingOutState());
  },
});

export const eatingOutReducer = slice.reducer;
