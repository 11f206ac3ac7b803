import { createSlice } from '@reduxjs/toolkit';

import { createAPIState, resetApi, type APIState } from '../../api/apiState';

/** `api.wasteCollections`: the collection days and the container information. */
export interface WasteCollectionsState {
  wasteCollectionDates: APIState;
  wasteContainerDetails: APIState;
}

export function createInitialWasteCollectionsState(): WasteCollectionsState {
  return { wasteCollectionDates: createAPIState(), wasteContainerDetails: createAPIState() };
}

export const initialWasteCollectionsState: WasteCollectionsState = createInitialWasteCollectionsState();

const slice = createSlice({
  name: 'api/wasteCollections',
  initialState: initialWasteCollectionsState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(resetApi, () => createInitialWasteCollectionsState());
  },
});

export const wasteCollectionsReducer = slice.reducer;
