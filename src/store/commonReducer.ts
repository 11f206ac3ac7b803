import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';

import { appReducer, type AppRecord } from './appSlice';
import { notificationsReducer, type NotificationPreferences } from './notificationsSlice';
import { isUserVerificationOn, userReducer, type UserRecord } from './userSlice';
import { resetAccessToken } from './userVerificationSlice';

/** The `common` branch, persisted under "persist:common". */
export interface CommonState {
  app: AppRecord;
  notifications: NotificationPreferences;
  user: UserRecord;
}

const combinedReducer = combineReducers({
  app: appReducer,
  notifications: notificationsReducer,
  user: userReducer,
});

/**
 * The records of the branch, plus the one change that needs two of them: "resetAccessToken" clears
 * the user's token only while user verification is on, which the app record's switch decides.
 */
export function commonReducer(state: CommonState | undefined, action: UnknownAction): CommonState {
  const next = combinedReducer(state, action);
  if (resetAccessToken.match(action) && isUserVerificationOn(next.app.enableAdvancedSettings)) {
    return { ...next, user: { ...next.user, accessToken: null } };
  }
  return next;
}
