import { createSlice } from '@reduxjs/toolkit';

import { createAPIState, resetApi, type APIState } from '../api/apiState';

/** `api.androidTroubleshootingInfo`: the markdown help text for the device maker and system version. */
type AndroidTroubleshootingInfoState = APIState;

const initialAndroidTroubleshootingInfoState: AndroidTroubleshootingInfoState = createAPIState();

const slice = createSlice({
  name: 'api/androidTroubleshootingInfo',
  initialState: initialAndroidTroubleshootingInfoState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(resetApi, () => initialAndroidTroubleshootingInfoState);
  },
});

export const androidTroubleshootingInfoReducer = slice.reducer;
