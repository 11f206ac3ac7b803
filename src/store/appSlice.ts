import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { useMemo } from 'react';

import { deviceInfo } from '../platform/device';
import { sendAppInstallEvent } from './eventsSlice';
import { useAppSelector } from './hooks';
import { isInstallationSyncFulfilled, isResetFulfilled } from './installationOutcomes';
import { syncAppInstallation, toError } from './installationSlice';
import type { RootState } from './store';

/** The installation's own record (`common.app`, persisted). */
export interface AppRecord {
  /** When the first registration began (milliseconds); set once. */
  installDate: number | null;
  /** When the last installation sync was fulfilled (milliseconds). */
  lastUpdatedDate: number | null;
  splashScreenShown: boolean;
  analyticsPromptShown: boolean;
  enableAdvancedSettings: boolean;
  /** The resident's opt-in to usage analytics and crash reporting. */
  enableAnalytics: boolean;
}

/** The switches `updateApp` may change. */
type AppSwitches = Pick<
  AppRecord,
  'splashScreenShown' | 'analyticsPromptShown' | 'enableAnalytics' | 'enableAdvancedSettings'
>;

const SWITCHES: readonly (keyof AppSwitches)[] = [
  'splashScreenShown',
  'analyticsPromptShown',
  'enableAnalytics',
  'enableAdvancedSettings',
];

export const initialAppState: AppRecord = {
  installDate: null,
  lastUpdatedDate: null,
  splashScreenShown: false,
  analyticsPromptShown: false,
  enableAdvancedSettings: false,
  enableAnalytics: false,
};

interface InitializeAppOptions {
  isNewAppInstall?: boolean;
}

/**
 * "app/initialize", dispatched once after the restore. A new install is registered with a POST and
 * then announced with the install event; any other start changes nothing here.
 */
export const initializeApp = createAsyncThunk<
  { installDate?: number },
  InitializeAppOptions | undefined,
  { state: RootState }
>('app/initialize', async ({ isNewAppInstall = false } = {}, { dispatch }) => {
  if (!isNewAppInstall) return {};
  const installDate = Date.now();
  const outcome = await dispatch(syncAppInstallation({ source: 'install', isNewAppInstall: true }));
  // Also a sync refused because another one runs: the install counts as registered only once sent.
  if ('error' in outcome) throw toError(outcome.error);
  void dispatch(sendAppInstallEvent({ installationId: outcome.payload?.installation.installationId ?? null }));
  return { installDate };
});

const appSlice = createSlice({
  name: 'app',
  initialState: initialAppState,
  reducers: {
    update(state, action: PayloadAction<Partial<AppSwitches>>) {
      for (const key of SWITCHES) {
        const value = action.payload[key];
        if (value !== undefined) state[key] = value;
      }
    },
    /** The next launch or foreground sync is due at once. */
    resetLastUpdatedDate(state) {
      state.lastUpdatedDate = null;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(initializeApp.fulfilled, (state, action) => {
        if (action.payload.installDate !== undefined && state.installDate === null) {
          state.installDate = action.payload.installDate;
        }
      })
      // Also a sync that sent nothing: it delays the next launch sync all the same.
      .addMatcher(isInstallationSyncFulfilled, (state) => {
        state.lastUpdatedDate = Date.now();
      })
      .addMatcher(isResetFulfilled, (state) => ({
        ...initialAppState,
        installDate: state.installDate,
        lastUpdatedDate: state.lastUpdatedDate,
      }));
  },
});

export const { update: updateApp, resetLastUpdatedDate } = appSlice.actions;
export const appReducer = appSlice.reducer;

/** The app's version text and build number, joined by a point. */
export const APP_VERSION = `${deviceInfo.appVersion}.${deviceInfo.buildNumber}`;

/** The app record plus the version. */
export function useApp(): AppRecord & { version: string } {
  const app = useAppSelector((state) => state.common.app);
  return useMemo(() => ({ ...app, version: APP_VERSION }), [app]);
}
