import { createSlice } from '@reduxjs/toolkit';

import type { HomeModuleEntry } from '../config/authority';
import type { LanguageString } from '../localization/languageString';

/** One value of the remote configuration, plain or per language; "modules" holds a tile list. */
export type RemoteConfigValue = LanguageString | HomeModuleEntry[] | null;

/** The named values; every key the server sends is kept, whether or not a reader uses it. */
export type RemoteConfigValues = Partial<Record<string, RemoteConfigValue>>;

/** The `remoteConfig` branch, persisted under "persist:remoteConfig". */
export interface RemoteConfigState {
  /** Version of the values held; "" before the first configuration. */
  hash: string;
  current: RemoteConfigValues;
}

export const initialRemoteConfigState: RemoteConfigState = { hash: '', current: {} };

const remoteConfigSlice = createSlice({
  name: 'remoteConfig',
  initialState: initialRemoteConfigState,
  reducers: {},
});

export const remoteConfigReducer = remoteConfigSlice.reducer;
