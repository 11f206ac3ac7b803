import { createSlice } from '@reduxjs/toolkit';

import { createAPIState, type APIState } from '../api/apiState';

/** `api.events`: the install event; `data` becomes an empty record once it was sent. */
export type EventsState = APIState<Record<string, never>>;

export const initialEventsState: EventsState = createAPIState<Record<string, never>>();

// Keeps its record on "api/reset".
const eventsSlice = createSlice({
  name: 'api/events',
  initialState: initialEventsState,
  reducers: {},
});

export const eventsReducer = eventsSlice.reducer;
