import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import { createAPIState, STATUS_ERROR, STATUS_FULFILLED, STATUS_LOADING, type APIState } from '../api/apiState';
import { customFetch } from '../api/client';
import { getApiUrl } from '../api/endpoints';
import { INSTALLATION_ID_HEADER } from '../api/headers';

/** `api.events`: the install event; `data` becomes an empty record once it was sent. */
type EventsState = APIState<Record<string, never>>;

const initialEventsState: EventsState = createAPIState<Record<string, never>>();

const APP_INSTALL_EVENT = 'APP_INSTALL';

/**
 * "api/events/appInstall": tells the server about a new install. The stored installation id replaces
 * the given one in the header whenever one is stored (the client's header rule).
 */
export const sendAppInstallEvent = createAsyncThunk<
  { data: Record<string, never> },
  { installationId?: string | null }
>('api/events/appInstall', async ({ installationId }) => {
  const response = await customFetch(getApiUrl('events'), {
    method: 'POST',
    body: JSON.stringify({ event: APP_INSTALL_EVENT }),
    headers: installationId ? { [INSTALLATION_ID_HEADER]: installationId } : {},
  });
  if (!response.ok) throw new Error('error sending app install event');
  await response.text();
  return { data: {} };
});

// Keeps its record on "api/reset".
const eventsSlice = createSlice({
  name: 'api/events',
  initialState: initialEventsState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(sendAppInstallEvent.pending, (state) => {
        state.status = STATUS_LOADING;
      })
      .addCase(sendAppInstallEvent.fulfilled, (state, action) => {
        state.status = STATUS_FULFILLED;
        state.data = action.payload.data;
        state.error = null;
      })
      .addCase(sendAppInstallEvent.rejected, (state, action) => {
        state.status = STATUS_ERROR;
        state.data = null;
        state.error = action.error;
      });
  },
});

export const eventsReducer = eventsSlice.reducer;
