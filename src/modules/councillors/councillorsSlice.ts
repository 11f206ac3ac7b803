import { createSlice } from '@reduxjs/toolkit';

import { createAPIState, resetApi, type APIState } from '../../api/apiState';

/** `api.councillors`: the list with its search results, and one councillor. */
export interface CouncillorsState {
  councillorsList: { results: APIState; searchResults: APIState };
  councillorDetails: APIState;
}

export function createInitialCouncillorsState(): CouncillorsState {
  return {
    councillorsList: { results: createAPIState(), searchResults: createAPIState() },
    councillorDetails: createAPIState(),
  };
}

export const initialCouncillorsState: CouncillorsState = createInitialCouncillorsState();

const slice = createSlice({
  name: 'api/councillors',
  initialState: initialCouncillorsState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(resetApi, () => createInitialCouncillorsState());
  },
});

export const councillorsReducer = slice.reducer;
