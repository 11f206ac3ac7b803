import { createSlice } from '@reduxjs/toolkit';

import { createAPIState, resetApi, type APIState } from '../../api/apiState';

/** `api.findMyNearest`: the category tree, the locations of a category and one location. */
export interface FindMyNearestState {
  list: APIState;
  locations: APIState;
  details: APIState;
}

export function createInitialFindMyNearestState(): FindMyNearestState {
  return { list: createAPIState(), locations: createAPIState(), details: createAPIState() };
}

export const initialFindMyNearestState: FindMyNearestState = createInitialFindMyNearestState();

const slice = createSlice({
  name: 'api/findMyNearest',
  initialState: initialFindMyNearestState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(resetApi, () => createInitialFindMyNearestState());
  },
});

export const findMyNearestReducer = slice.reducer;
