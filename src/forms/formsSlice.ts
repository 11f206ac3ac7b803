import { createSlice } from '@reduxjs/toolkit';

import { createAPIState, resetApi, type APIState } from '../api/apiState';

/** `api.forms`: the forms list, and the records of the loaded forms by form id (one status for all). */
export interface FormsState {
  formsList: APIState;
  formDetails: APIState<Record<string, unknown>>;
}

export function createInitialFormsState(): FormsState {
  return { formsList: createAPIState(), formDetails: createAPIState<Record<string, unknown>>({ data: {} }) };
}

export const initialFormsState: FormsState = createInitialFormsState();

const slice = createSlice({
  name: 'api/forms',
  initialState: initialFormsState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(resetApi, () => createInitialFormsState());
  },
});

export const formsReducer = slice.reducer;
