import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import { addRequestCases, createAPIHook, createAPIState, resetApi, type APIState } from '../../api/apiState';
import { requestContentPage, type ContentPageFormat, type ContentPageResponse } from '../contentPage';

/** `api.contactUs`: the contact page. */
export type ContactUsState = APIState<ContentPageResponse>;

export const initialContactUsState: ContactUsState = createAPIState<ContentPageResponse>();

export const fetchContactUs = createAsyncThunk<{ data: ContentPageResponse }, { format: ContentPageFormat }>(
  'api/contactUs/fetchContactUs',
  ({ format }) => requestContentPage('contact-us', format, 'error fetching contact us'),
);

const slice = createSlice({
  name: 'api/contactUs',
  initialState: initialContactUsState,
  reducers: {},
  extraReducers: (builder) => {
    addRequestCases(builder, fetchContactUs).addCase(resetApi, () => initialContactUsState);
  },
});

export const contactUsReducer = slice.reducer;

/** The part of the store the accessor reads; the slice may be missing in a partial store. */
interface StateWithContactUs {
  api?: { contactUs?: ContactUsState };
}

export const useContactUs = createAPIHook((state: StateWithContactUs) => state.api?.contactUs ?? initialContactUsState);
