import { combineReducers } from '@reduxjs/toolkit';

import { appReducer, type AppRecord } from './appSlice';
import { notificationsReducer, type NotificationPreferences } from './notificationsSlice';
import { userReducer, type UserRecord } from './userSlice';

/** The `common` branch, persisted under "persist:common". */
export interface CommonState {
  app: AppRecord;
  notifications: NotificationPreferences;
  user: UserRecord;
}

export const commonReducer = combineReducers({
  app: appReducer,
  notifications: notificationsReducer,
  user: userReducer,
});
