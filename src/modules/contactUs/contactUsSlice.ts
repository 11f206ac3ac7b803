/*
 * Requests the contact page in the wanted format and keeps the outcome in the store:
 * `requestContentPage` supplies the thunk's answer, the request slice is built around that thunk,
 * and screens read the result through the exported hook.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';

import { createAPIState, createRequestSlice, type APIState } from '../../api/apiState';
import { requestContentPage, type ContentPageFormat, type ContentPageResponse } from '../contentPage';
import { injectApiSlice } from '../../store/apiReducer';

/** `api.contactUs`: the contact page. */
type ContactUsState = APIState<ContentPageResponse>;

export const initialContactUsState: ContactUsState = createAPIState<ContentPageResponse>();

export const fetchContactUs = createAsyncThunk<{ data: ContentPageResponse }, { format: ContentPageFormat }>(
  'api/contactUs/fetchContactUs',
  ({ format }) => requestContentPage('contact-us', format, 'error fetching contact us'),
);

const slice = createRequestSlice('contactUs', fetchContactUs, initialContactUsState);

export const contactUsReducer = slice.reducer;
// Runs on import: loading this module is what registers the reducer.
injectApiSlice('contactUs', contactUsReducer);

export const useContactUs = slice.useRequest;
