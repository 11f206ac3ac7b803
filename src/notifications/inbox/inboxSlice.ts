import { createSlice } from '@reduxjs/toolkit';

import type { StoredInboxEntry } from '../inboxEntry';

export const NOTIFICATION_EXPIRY_DAYS = 182;

/** The `inbox` branch, persisted under "persist:inbox". */
export interface InboxState {
  /** When the last sync reply was merged (milliseconds), or null. */
  lastSyncDate: number | null;
  /** Every stored entry, deleted ones included, newest `publishDate` first. */
  notifications: StoredInboxEntry[];
}

export const initialInboxState: InboxState = { lastSyncDate: null, notifications: [] };

// Answers neither "api/reset" nor the reset of all data.
const inboxSlice = createSlice({
  name: 'inbox',
  initialState: initialInboxState,
  reducers: {},
});

export const inboxReducer = inboxSlice.reducer;
