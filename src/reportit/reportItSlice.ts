import { createSlice } from '@reduxjs/toolkit';

import { createAPIState, resetApi, type APIState } from '../api/apiState';

/** `api.reportIt`: the public forms list and the form being filled in. */
export interface ReportItState {
  formsList: APIState;
  formDetails: APIState;
}

export function createInitialReportItState(): ReportItState {
  return { formsList: createAPIState(), formDetails: createAPIState() };
}

export const initialReportItState: ReportItState = createInitialReportItState();

const slice = createSlice({
  name: 'api/reportIt',
  initialState: initialReportItState,
  reducers: {
    /** "api/reportIt/resetFormDetails" */
    resetFormDetails: (state) => {
      state.formDetails = createAPIState();
    },
  },
  extraReducers: (builder) => {
    builder.addCase(resetApi, () => createInitialReportItState());
  },
});

export const reportItReducer = slice.reducer;

export const { resetFormDetails } = slice.actions;
