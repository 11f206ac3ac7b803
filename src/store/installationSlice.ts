import { createSlice } from '@reduxjs/toolkit';

import { createAPIState, resetApi, type APIState } from '../api/apiState';

/** 1 June 2022 00:00 UTC: the notifications lower bound of an inbox that has never synced. */
export const DEFAULT_NOTIFICATIONS_FROM_TIMESTAMP = 1654041600000;

/** `api.installation`: shared by the sync and the unregister; only status and error carry meaning. */
export type InstallationState = APIState<null>;

export const initialInstallationState: InstallationState = createAPIState<null>();

const installationSlice = createSlice({
  name: 'api/installation',
  initialState: initialInstallationState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(resetApi, () => initialInstallationState);
  },
});

export const installationReducer = installationSlice.reducer;
