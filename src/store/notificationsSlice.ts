import { createSlice } from '@reduxjs/toolkit';
import { useMemo } from 'react';

import { isFeatureEnabled } from '../config/features';
import { isValidPlanningRadius, isValidWasteCollectionsNotificationTime } from '../notifications/core/preferences';
import { isAndroid } from '../platform/os';
import { useAppSelector } from './hooks';
import {
  isInstallationSyncFulfilled,
  isInstallationUnregisterFulfilled,
  type SyncedNotificationPreferences,
  type SyncResultForRecords,
} from './installationOutcomes';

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

function createInitialNotificationPreferences(): NotificationPreferences {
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

type SyncedInstallation = NonNullable<SyncResultForRecords['installation']>;

/**
 * Takes over what a fulfilled sync sent and the server answered: the token always, each preference
 * member only when the answer has a usable value. `withPlanning` is the build's planning flag.
 */
export function applySyncedPreferences(
  preferences: NotificationPreferences,
  installation: SyncedInstallation,
  withPlanning: boolean = isPlanningNotificationsEnabled,
): NotificationPreferences {
  const next: NotificationPreferences = { ...preferences };
  if (installation.deviceToken !== undefined) next.deviceToken = installation.deviceToken ?? null;

  const answered: SyncedNotificationPreferences = installation.notifications ?? {};
  const waste = answered.wasteCollections;
  if (waste) {
    const wasteCollections = { ...next.wasteCollections };
    if (waste.enabled !== null && waste.enabled !== undefined) wasteCollections.enabled = Boolean(waste.enabled);
    if (waste.notificationTime && isValidWasteCollectionsNotificationTime(waste.notificationTime)) {
      wasteCollections.notificationTime = waste.notificationTime;
    }
    next.wasteCollections = wasteCollections;
  }

  const planningAnswer = answered.planning;
  if (withPlanning && planningAnswer) {
    const planning = { ...(next.planning ?? createInitialPlanningPreferences()) };
    // A null switch keeps the stored one, as for collection reminders: stored null would show "off"
    // while the next sync sends the default "on".
    if (typeof planningAnswer.enabled === 'boolean') planning.enabled = planningAnswer.enabled;
    if (planningAnswer.suggestedRadius !== 0 && isValidPlanningRadius(planningAnswer.suggestedRadius)) {
      planning.suggestedRadius = planningAnswer.suggestedRadius;
    }
    if (planningAnswer.radius !== 0 && isValidPlanningRadius(planningAnswer.radius))
      planning.radius = planningAnswer.radius;
    next.planning = planning;
  }
  return next;
}

const notificationsSlice = createSlice({
  name: 'notifications',
  initialState: initialNotificationPreferences,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addMatcher(isInstallationSyncFulfilled, (state, action) => {
        const installation = action.payload?.installation;
        return installation ? applySyncedPreferences(state, installation) : state;
      })
      .addMatcher(isInstallationUnregisterFulfilled, () => createInitialNotificationPreferences());
  },
});

export const notificationsReducer = notificationsSlice.reducer;

interface NotificationsHookResult {
  deviceToken: string | null;
  wasteCollections: WasteCollectionNotificationPreferences;
  /** Absent in builds without planning notifications. */
  planning?: PlanningNotificationPreferences;
  /** Collection reminders are on and this is Android, whose reminders may need extra settings. */
  isAndroidNotificationSettingsInfoEnabled: boolean;
}

/** The notification preferences with the Android settings hint. */
export function selectNotifications(
  preferences: NotificationPreferences | undefined,
  android: boolean = isAndroid,
): NotificationsHookResult {
  const { deviceToken, wasteCollections, planning } = preferences ?? initialNotificationPreferences;
  const result: NotificationsHookResult = {
    deviceToken,
    wasteCollections,
    isAndroidNotificationSettingsInfoEnabled: wasteCollections.enabled && android,
  };
  if (planning) result.planning = planning;
  return result;
}

export function useNotifications(): NotificationsHookResult {
  const preferences = useAppSelector((state) => state.common?.notifications);
  return useMemo(() => selectNotifications(preferences), [preferences]);
}
