import { createSlice } from '@reduxjs/toolkit';

import { createAPIState, type APIState } from '../../api/apiState';

/** `api.inbox`: the remote inbox requests, which nothing dispatches. */
type InboxApiState = APIState;

const initialInboxApiState: InboxApiState = createAPIState();

// Keeps its record on "api/reset".
const slice = createSlice({
  name: 'api/inbox',
  initialState: initialInboxApiState,
  reducers: {},
});

export const inboxApiReducer = slice.reducer;
