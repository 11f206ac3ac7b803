import { createSlice } from '@reduxjs/toolkit';

import { createAPIState, resetApi, type APIState } from '../../api/apiState';

/** `api.recyclingInfo`: the item search and one item. */
export interface RecyclingInfoState {
  recyclingItems: APIState;
  recyclingItemDetails: APIState;
}

export function createInitialRecyclingInfoState(): RecyclingInfoState {
  return { recyclingItems: createAPIState(), recyclingItemDetails: createAPIState() };
}

export const initialRecyclingInfoState: RecyclingInfoState = createInitialRecyclingInfoState();

const slice = createSlice({
  name: 'api/recyclingInfo',
  initialState: initialRecyclingInfoState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(resetApi, () => createInitialRecyclingInfoState());
  },
});

export const recyclingInfoReducer = slice.reducer;
