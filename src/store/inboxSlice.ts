import { createSelector, createSlice, type PayloadAction, type UnknownAction } from '@reduxjs/toolkit';
import { subDays } from 'date-fns/subDays';

import { isFeatureEnabled } from '../config/features';
import { isStorableInboxEntry, type InboxEntry, type StoredInboxEntry } from '../notifications/core/inboxEntry';
import { useAppSelector } from './hooks';
import { INSTALLATION_SYNC_FULFILLED } from './installationOutcomes';
import {
  DEFAULT_NOTIFICATIONS_FROM_TIMESTAMP,
  type InstallationSyncOptions,
  type InstallationSyncResult,
} from './installationSlice';
import type { RootState } from './store';

/** Retention of an entry, in calendar days, counted at each merge of a sync reply. */
const NOTIFICATION_EXPIRY_DAYS = 182;

/** The `inbox` branch, persisted under "persist:inbox". */
export interface InboxState {
  /** When the last sync reply was merged (milliseconds), or null. */
  lastSyncDate: number | null;
  /** Every stored entry, deleted ones included, newest `publishDate` first. */
  notifications: StoredInboxEntry[];
}

export const initialInboxState: InboxState = { lastSyncDate: null, notifications: [] };

function hasPublishDate(entry: InboxEntry): entry is InboxEntry & { publishDate: number } {
  return typeof entry.publishDate === 'number' && Number.isFinite(entry.publishDate);
}

/**
 * Newest first; stable, so entries of one date keep the order they were put together in. An entry
 * without a usable date (only ever one saved from an opened message) sorts first until a merge drops it.
 */
function sortByPublishDate(entries: StoredInboxEntry[]): StoredInboxEntry[] {
  const key = (entry: StoredInboxEntry) => (hasPublishDate(entry) ? entry.publishDate : Number.POSITIVE_INFINITY);
  return [...entries].sort((a, b) => {
    const difference = key(b) - key(a);
    return Number.isNaN(difference) ? 0 : difference;
  });
}

/** The first merge after an install or an inbox reset: everything it brings counts as read. */
function isFirstMerge(lastSyncDate: number | null, isNewAppInstall: boolean): boolean {
  return isNewAppInstall || !lastSyncDate || lastSyncDate === DEFAULT_NOTIFICATIONS_FROM_TIMESTAMP;
}

/**
 * Merges the notifications of a sync reply: new ids ahead of the stored entries, entries published
 * 182 days ago or earlier dropped (deleted ones too), all read on a first merge, newest first.
 */
function mergeSyncedNotifications(
  state: InboxState,
  received: readonly StoredInboxEntry[],
  isNewAppInstall: boolean,
  now: number = Date.now(),
): InboxState {
  const firstMerge = isFirstMerge(state.lastSyncDate, isNewAppInstall);
  const knownIds = new Set(state.notifications.map((entry) => entry.id));
  const added: StoredInboxEntry[] = [];
  for (const entry of received) {
    // An entry without an id could never be marked or deleted; a repeated id is stored once.
    if (!isStorableInboxEntry(entry) || !entry.id || knownIds.has(entry.id)) continue;
    knownIds.add(entry.id);
    added.push(entry);
  }
  const cutoff = subDays(now, NOTIFICATION_EXPIRY_DAYS).getTime();
  let notifications = [...added, ...state.notifications].filter(
    (entry) => hasPublishDate(entry) && entry.publishDate > cutoff,
  );
  if (firstMerge) notifications = notifications.map((entry) => ({ ...entry, read: true }));
  return { ...state, lastSyncDate: now, notifications: sortByPublishDate(notifications) };
}

interface SyncFulfilledAction extends UnknownAction {
  payload?: InstallationSyncResult;
  meta: { arg?: InstallationSyncOptions };
}

// Matched by type, as the other persisted slices do, so the inbox needs no import of the action itself.
function isSyncFulfilled(action: UnknownAction): action is SyncFulfilledAction {
  return action.type === INSTALLATION_SYNC_FULFILLED;
}

type IdPayload = PayloadAction<{ id?: string | null }>;

function findEntry(state: InboxState, id: string | null | undefined): StoredInboxEntry | undefined {
  return id ? state.notifications.find((entry) => entry.id === id) : undefined;
}

// Answers neither "api/reset" nor the reset of all data.
const inboxSlice = createSlice({
  name: 'inbox',
  initialState: initialInboxState,
  reducers: {
    /** An opened push message: added unread, or a stored entry of that id marked read. */
    saveNotificationToInbox(state, action: PayloadAction<InboxEntry>) {
      const entry = action.payload;
      if (!isStorableInboxEntry(entry) || !entry.id) return;
      const stored = findEntry(state, entry.id);
      if (stored) {
        stored.read = true;
        return;
      }
      state.notifications = sortByPublishDate([entry, ...state.notifications]);
    },
    markNotificationRead(state, action: IdPayload) {
      const stored = findEntry(state, action.payload.id);
      if (stored) stored.read = true;
    },
    markAllNotificationsRead(state) {
      for (const entry of state.notifications) entry.read = true;
    },
    /** Only a mark: the id stays stored, so neither a sync nor the same message brings it back. */
    deleteNotification(state, action: IdPayload) {
      const stored = findEntry(state, action.payload.id);
      if (stored) stored.deleted = true;
    },
    deleteAllNotifications(state) {
      for (const entry of state.notifications) entry.deleted = true;
    },
    /** The next sync asks from the default date and counts as a first merge. */
    reset() {
      return { lastSyncDate: DEFAULT_NOTIFICATIONS_FROM_TIMESTAMP, notifications: [] };
    },
  },
  extraReducers: (builder) => {
    builder.addMatcher(isSyncFulfilled, (state, action) => {
      const received = action.payload?.notifications;
      if (!isFeatureEnabled('enableNotificationInbox') || !received) return state;
      return mergeSyncedNotifications(state, received, action.meta.arg?.isNewAppInstall === true);
    });
  },
});

export const {
  saveNotificationToInbox: saveRemoteNotificationToInbox,
  markNotificationRead,
  markAllNotificationsRead,
  deleteNotification,
  deleteAllNotifications,
  reset: resetInbox,
} = inboxSlice.actions;

export const inboxReducer = inboxSlice.reducer;

interface InboxHookResult {
  lastSyncDate: number | null;
  /** The entries not deleted, in stored order. */
  notifications: StoredInboxEntry[];
  unreadCount: number;
}

export const selectInbox = createSelector(
  [(state: RootState) => state.inbox ?? initialInboxState],
  (inbox): InboxHookResult => {
    const notifications = inbox.notifications.filter((entry) => !entry.deleted);
    return {
      lastSyncDate: inbox.lastSyncDate,
      notifications,
      unreadCount: notifications.filter((entry) => !entry.read).length,
    };
  },
);

export function useInbox(): InboxHookResult {
  return useAppSelector(selectInbox);
}
