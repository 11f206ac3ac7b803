import { createSlice } from '@reduxjs/toolkit';

import { createAPIState, resetApi, type APIState } from '../api/apiState';

/** `api.notificationDetails`: the extended message of one scheduled notification. */
export type NotificationDetailsState = APIState;

export const initialNotificationDetailsState: NotificationDetailsState = createAPIState();

const slice = createSlice({
  name: 'api/notificationDetails',
  initialState: initialNotificationDetailsState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(resetApi, () => initialNotificationDetailsState);
  },
});

export const notificationDetailsReducer = slice.reducer;
