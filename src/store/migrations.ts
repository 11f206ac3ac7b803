import type { MigrationManifest, PersistedState } from 'redux-persist';

import { isFeatureEnabled, isLanguageSupportEnabled } from '../config/features';
import { DEFAULT_LANGUAGE, i18nReady, switchLanguage } from '../localization';
import { DEFAULT_NOTIFICATIONS_FROM_TIMESTAMP } from './installationSlice';
import { DEFAULT_WASTE_COLLECTION_NOTIFICATION_TIME } from './notificationsSlice';
import { isRecord } from '../utils/isRecord';

type Record_ = Record<string, unknown>;

function recordOf(value: unknown): Record_ {
  return isRecord(value) ? value : {};
}

function isMissing(value: unknown): boolean {
  return value === undefined;
}

function isEmptyTime(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** The value, or the fallback only when the value is missing (a stored null stays). */
function orWhenMissing(value: unknown, fallback: unknown): unknown {
  return isMissing(value) ? fallback : value;
}

/** The language an earlier generation stored becomes the app language once the localisation is up. */
function takeOverLanguage(language: unknown): void {
  const code = typeof language === 'string' && language !== '' ? language : DEFAULT_LANGUAGE;
  void i18nReady.then(() => switchLanguage(code)).catch(() => undefined); // The language step of the settings can still change it.
}

/**
 * Migration 0 of `common`: converts the state the previous app generation stored (the common branch
 * itself, or a record holding it under `common`) into the version 0 branch. Never fails: any member
 * may be missing or of another type, and a failing migration would lose the whole stored branch.
 */
export function migrateLegacyCommon(state: unknown): Record_ {
  const root = recordOf(state);
  const legacy = root.common !== undefined && root.common !== null ? recordOf(root.common) : root;

  if (isLanguageSupportEnabled) takeOverLanguage(recordOf(legacy.language).lang);

  const legacyApp = recordOf(legacy.app);
  const legacyUser = recordOf(legacy.user);
  const legacyNotifications = recordOf(legacy.notifications);
  const wasteNotifications = recordOf(legacyNotifications.wasteNotifications);
  const storedTime = wasteNotifications.notificationTime;

  const user: Record_ = {
    address: orWhenMissing(legacyUser.address, null),
    firstName: orWhenMissing(legacyUser.firstName, null),
    lastName: orWhenMissing(legacyUser.lastName, null),
    email: orWhenMissing(legacyUser.email, null),
  };
  if (isFeatureEnabled('enableUserVerification')) user.accessToken = orWhenMissing(legacyUser.accessToken, null);

  return {
    ...(root._persist !== undefined ? { _persist: root._persist } : {}),
    app: {
      installDate: null,
      lastUpdatedDate: null,
      ...legacyApp,
      splashScreenShown: orWhenMissing(legacyUser.splashScreenShown, true),
      analyticsPromptShown: orWhenMissing(legacyUser.analyticsPromptShown, false),
      enableAdvancedSettings: orWhenMissing(legacyUser.enableAdvancedSettings, false),
      enableAnalytics: orWhenMissing(legacyUser.enableAnalytics, false),
    },
    notifications: {
      deviceToken: orWhenMissing(legacyNotifications.token, null),
      wasteCollections: {
        enabled: Boolean(wasteNotifications.enabled),
        notificationTime:
          typeof storedTime === 'string' && storedTime !== '' ? storedTime : DEFAULT_WASTE_COLLECTION_NOTIFICATION_TIME,
      },
    },
    user,
  };
}

/** Migration 1 of `common`: an empty or missing reminder time becomes the default. */
export function fillReminderTime(state: unknown): unknown {
  if (!isRecord(state) || !isRecord(state.notifications)) return state;
  const wasteCollections = state.notifications.wasteCollections;
  if (!isRecord(wasteCollections) || !isEmptyTime(wasteCollections.notificationTime)) return state;
  return {
    ...state,
    notifications: {
      ...state.notifications,
      wasteCollections: { ...wasteCollections, notificationTime: DEFAULT_WASTE_COLLECTION_NOTIFICATION_TIME },
    },
  };
}

/** Migration 0 of `inbox`: an inbox of the unversioned layout starts empty, asking from the default date. */
export function resetLegacyInbox(state: unknown): Record_ {
  return { ...recordOf(state), lastSyncDate: DEFAULT_NOTIFICATIONS_FROM_TIMESTAMP, notifications: [] };
}

// redux-persist types a migration as PersistedState → PersistedState; ours accept any stored shape.
export const commonMigrations: MigrationManifest = {
  0: (state) => migrateLegacyCommon(state) as PersistedState,
  1: (state) => fillReminderTime(state) as PersistedState,
};

export const inboxMigrations: MigrationManifest = {
  0: (state) => resetLegacyInbox(state) as PersistedState,
};
