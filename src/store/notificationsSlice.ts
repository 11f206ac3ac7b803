import { createSlice } from '@reduxjs/toolkit';

import { isFeatureEnabled } from '../app/helpers';

export const DEFAULT_WASTE_COLLECTION_NOTIFICATION_ENABLED = true;
export const DEFAULT_WASTE_COLLECTION_NOTIFICATION_TIME = '16:00';
export const DEFAULT_PLANNING_NOTIFICATION_ENABLED = true;
export const DEFAULT_PLANNING_NOTIFICATION_RADIUS = 100;

export interface WasteCollectionNotificationPreferences {
  enabled: boolean;
  /** Reminder time "HH:MM". */
  notificationTime: string;
}

export interface PlanningNotificationPreferences {
  enabled: boolean;
  /** Alert radius in metres, above 0 and at most 100000. */
  radius: number;
  /** Radius in metres the server suggested; absent until it sends one. */
  suggestedRadius?: number;
}

/** The notification preferences with the push token last sent (`common.notifications`, persisted). */
export interface NotificationPreferences {
  deviceToken: string | null;
  wasteCollections: WasteCollectionNotificationPreferences;
  /** Only in builds with planning notifications. */
  planning?: PlanningNotificationPreferences;
}

export const isPlanningNotificationsEnabled: boolean = isFeatureEnabled('enablePlanningNotifications');

export function createInitialPlanningPreferences(): PlanningNotificationPreferences {
  return { enabled: DEFAULT_PLANNING_NOTIFICATION_ENABLED, radius: DEFAULT_PLANNING_NOTIFICATION_RADIUS };
}

export function createInitialNotificationPreferences(): NotificationPreferences {
  const preferences: NotificationPreferences = {
    deviceToken: null,
    wasteCollections: {
      enabled: DEFAULT_WASTE_COLLECTION_NOTIFICATION_ENABLED,
      notificationTime: DEFAULT_WASTE_COLLECTION_NOTIFICATION_TIME,
    },
  };
  if (isPlanningNotificationsEnabled) preferences.planning = createInitialPlanningPreferences();
  return preferences;
}

export const initialNotificationPreferences: NotificationPreferences = createInitialNotificationPreferences();

const notificationsSlice = createSlice({
  name: 'notifications',
  initialState: initialNotificationPreferences,
  reducers: {},
});

export const notificationsReducer = notificationsSlice.reducer;
