import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import { addRequestCases, createAPIHook, createAPIState, resetApi, type APIState } from '../api/apiState';
import { customFetch } from '../api/client';
import { apiPath } from '../api/endpoints';
import { injectApiSlice } from '../store/apiReducer';

/** An answer for the same device is reused for this many seconds. */
export const ANDROID_TROUBLESHOOTING_INFO_TTL_SECONDS = 60;

/** `api.androidTroubleshootingInfo`: the markdown help text for the device maker and system version. */
export type AndroidTroubleshootingInfoState = APIState<string>;

export const initialAndroidTroubleshootingInfoState: AndroidTroubleshootingInfoState = createAPIState<string>();

export interface AndroidDevice {
  manufacturer?: string | null;
  version?: string | null;
}

export function androidTroubleshootingInfoUrl({ manufacturer, version }: AndroidDevice): string {
  const query = `manufacturer=${encodeURIComponent(manufacturer ?? '')}&version=${encodeURIComponent(version ?? '')}`;
  return `${apiPath('androidNotificationTroubleshootingInfo')}?${query}`;
}

export const fetchAndroidTroubleshootingInfo = createAsyncThunk<{ data: string | null }, AndroidDevice>(
  'api/android/fetchTroubleshootingInfo',
  async (device) => {
    const response = await customFetch(androidTroubleshootingInfoUrl(device), {
      method: 'GET',
      ttl: ANDROID_TROUBLESHOOTING_INFO_TTL_SECONDS,
    });
    if (!response.ok) throw new Error('error fetching android troubleshooting info');
    const reply: unknown = await response.json();
    const data = typeof reply === 'object' && reply !== null ? (reply as { data?: unknown }).data : null;
    // Anything but a text is no help text: the screen then shows only its heading and button.
    return { data: typeof data === 'string' ? data : null };
  },
);

const slice = createSlice({
  name: 'api/androidTroubleshootingInfo',
  initialState: initialAndroidTroubleshootingInfoState,
  reducers: {},
  extraReducers: (builder) => {
    addRequestCases(builder, fetchAndroidTroubleshootingInfo).addCase(
      resetApi,
      () => initialAndroidTroubleshootingInfoState,
    );
  },
});

export const androidTroubleshootingInfoReducer = slice.reducer;
injectApiSlice('androidTroubleshootingInfo', androidTroubleshootingInfoReducer);

/** The part of the store the accessor reads; the slice may be missing in a partial store. */
interface StateWithAndroidInfo {
  api?: { androidTroubleshootingInfo?: AndroidTroubleshootingInfoState };
}

export const useAndroidTroubleshootingInfo = createAPIHook(
  (state: StateWithAndroidInfo) => state.api?.androidTroubleshootingInfo ?? initialAndroidTroubleshootingInfoState,
);
