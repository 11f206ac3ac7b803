/*
 * Keeps the request states of the notification self-test together in one slice, one per check. Its
 * own reset and the shared API reset both replace the whole set with a newly built one, so no
 * check keeps an old result beside cleared ones.
 */
import { createSlice } from '@reduxjs/toolkit';

import { createAPIState, resetApi, type APIState } from '../api/apiState';

/** `api.notificationTroubleshooting`: the five checks of the notification self-test. */
export interface NotificationTroubleshootingState {
  checkAddress: APIState;
  checkAppSettings: APIState;
  checkDeviceSettings: APIState;
  checkConnection: APIState;
  sendTestNotification: APIState;
}

export function createInitialNotificationTroubleshootingState(): NotificationTroubleshootingState {
  return {
    checkAddress: createAPIState(),
    checkAppSettings: createAPIState(),
    checkDeviceSettings: createAPIState(),
    checkConnection: createAPIState(),
    sendTestNotification: createAPIState(),
  };
}

export const initialNotificationTroubleshootingState: NotificationTroubleshootingState = createInitialNotificationTroubleshootingState();

const slice = createSlice({
  name: 'api/notificationTroubleshooting',
  initialState: initialNotificationTroubleshootingState,
  reducers: {
    /** "api/notificationTroubleshooting/reset" */
    reset: () => createInitialNotificationTroubleshootingState(),
  },
  // The inbox list dispatches this reset on every focus, so opening it or coming back to it also
  // clears these checks.
  extraReducers: (builder) => {
    builder.addCase(resetApi, () => createInitialNotificationTroubleshootingState());
  },
});

export const notificationTroubleshootingReducer = slice.reducer;

export const { reset: resetNotificationTroubleshooting } = slice.actions;
