import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import { nullable } from 'valibot';

import { addRequestCases, createAPIHook, createAPIState, resetApi, type APIState } from '../api/apiState';
import { orDefault, recordOf, text } from '../api/decoders';
import { apiPath } from '../api/endpoints';
import { fetchReply } from '../api/replies';
import { injectApiSlice } from '../store/apiReducer';

/** An answer for the same device is reused for this many seconds. */
const ANDROID_TROUBLESHOOTING_INFO_TTL_SECONDS = 60;

/** `api.androidTroubleshootingInfo`: the markdown help text for the device maker and system version. */
type AndroidTroubleshootingInfoState = APIState<string>;

const initialAndroidTroubleshootingInfoState: AndroidTroubleshootingInfoState = createAPIState<string>();

interface AndroidDevice {
  manufacturer?: string | null;
  version?: string | null;
}

export function androidTroubleshootingInfoUrl({ manufacturer, version }: AndroidDevice): string {
  const query = `manufacturer=${encodeURIComponent(manufacturer ?? '')}&version=${encodeURIComponent(version ?? '')}`;
  return `${apiPath('androidNotificationTroubleshootingInfo')}?${query}`;
}

/**
 * The help reply: markdown under `data`. Anything but a text is no help text: the screen then shows only
 * its heading and button.
 */
export const AndroidTroubleshootingInfoResponseDecoder = orDefault(
  recordOf({ data: orDefault(nullable(text), null) }),
  () => ({ data: null }),
);

export const fetchAndroidTroubleshootingInfo = createAsyncThunk<{ data: string | null }, AndroidDevice>(
  'api/android/fetchTroubleshootingInfo',
  async (device) => {
    const reply = await fetchReply(
      androidTroubleshootingInfoUrl(device),
      AndroidTroubleshootingInfoResponseDecoder,
      'error fetching android troubleshooting info',
      { method: 'GET', ttl: ANDROID_TROUBLESHOOTING_INFO_TTL_SECONDS },
    );
    return { data: reply.data };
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
