import { createSlice } from '@reduxjs/toolkit';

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

export const initialAppState: AppRecord = {
  installDate: null,
  lastUpdatedDate: null,
  splashScreenShown: false,
  analyticsPromptShown: false,
  enableAdvancedSettings: false,
  enableAnalytics: false,
};

const appSlice = createSlice({
  name: 'app',
  initialState: initialAppState,
  reducers: {},
});

export const appReducer = appSlice.reducer;
