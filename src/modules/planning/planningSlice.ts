import { createSlice } from '@reduxjs/toolkit';

import { createAPIState, resetApi, type APIState } from '../../api/apiState';

/** `api.planning`: the applications with the search results, and one application. */
export interface PlanningState {
  planningList: { results: APIState; searchResults: APIState };
  planningApplicationDetails: APIState;
}

export function createInitialPlanningState(): PlanningState {
  return {
    planningList: { results: createAPIState(), searchResults: createAPIState() },
    planningApplicationDetails: createAPIState(),
  };
}

export const initialPlanningState: PlanningState = createInitialPlanningState();

const slice = createSlice({
  name: 'api/planning',
  initialState: initialPlanningState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(resetApi, () => createInitialPlanningState());
  },
});

export const planningReducer = slice.reducer;
