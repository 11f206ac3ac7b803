import { createSlice } from '@reduxjs/toolkit';

import { createAPIState, resetApi, type APIState } from '../../api/apiState';

/** `api.contactUs`: the contact page. */
export type ContactUsState = APIState;

export const initialContactUsState: ContactUsState = createAPIState();

const slice = createSlice({
  name: 'api/contactUs',
  initialState: initialContactUsState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(resetApi, () => initialContactUsState);
  },
});

export const contactUsReducer = slice.reducer;
