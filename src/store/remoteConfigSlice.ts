import { createSlice } from '@reduxjs/toolkit';

import type { HomeModuleEntry } from '../config/authority';
import { parseLanguageString, useTranslation } from '../localization';
import type { LanguageString } from '../localization/languageString';
import { useAppSelector } from './hooks';
import { isInstallationSyncFulfilled, isResetFulfilled, type RemoteConfigPayload } from './installationOutcomes';

/** One value of the remote configuration, plain or per language; "modules" holds a tile list. */
export type RemoteConfigValue = LanguageString | HomeModuleEntry[] | null;

/** The named values; every key the server sends is kept, whether or not a reader uses it. */
export type RemoteConfigValues = Partial<Record<string, RemoteConfigValue>>;

/** A value as readers get it: per-language records resolved to the current language. */
type ResolvedRemoteConfigValue = string | boolean | HomeModuleEntry[] | null;

/** The `remoteConfig` branch, persisted under "persist:remoteConfig". */
export interface RemoteConfigState {
  /** Version of the values held; "" before the first configuration. */
  hash: string;
  current: RemoteConfigValues;
}

export const initialRemoteConfigState: RemoteConfigState = { hash: '', current: {} };

const EMPTY_VALUES: RemoteConfigValues = Object.freeze({});

/** A configuration replaces the values whole, and only when it brings a new, non-empty hash. */
function applyRemoteConfig(
  state: RemoteConfigState,
  config: RemoteConfigPayload | null | undefined,
): RemoteConfigState {
  if (!config || typeof config !== 'object') return state;
  const { hash, ...values } = config;
  if (typeof hash !== 'string' || hash === '' || hash === state.hash) return state;
  return { hash, current: values as RemoteConfigValues };
}

const remoteConfigSlice = createSlice({
  name: 'remoteConfig',
  initialState: initialRemoteConfigState,
  reducers: {
    /** "remoteConfig/reset": the next sync's configuration is taken whatever its hash. */
    reset: () => initialRemoteConfigState,
  },
  extraReducers: (builder) => {
    builder
      .addMatcher(isInstallationSyncFulfilled, (state, action) => applyRemoteConfig(state, action.payload?.config))
      .addMatcher(isResetFulfilled, () => initialRemoteConfigState);
  },
});

export const remoteConfigReducer = remoteConfigSlice.reducer;
export const { reset: resetRemoteConfig } = remoteConfigSlice.actions;

interface StateWithRemoteConfig {
  remoteConfig?: RemoteConfigState;
}

function selectCurrent(state: StateWithRemoteConfig): RemoteConfigValues {
  return state.remoteConfig?.current ?? EMPTY_VALUES;
}

/** The member named `key` (even one holding null), else the fallback; resolved to the current language. */
function lookUp(
  current: RemoteConfigValues,
  key: string | null | undefined,
  fallback: RemoteConfigValue,
): ResolvedRemoteConfigValue {
  const value = key && Object.prototype.hasOwnProperty.call(current, key) ? current[key] : fallback;
  return parseLanguageString(value ?? null) as ResolvedRemoteConfigValue;
}

export function getRemoteConfigValue(
  state: StateWithRemoteConfig,
  key: string | null | undefined,
  fallback: RemoteConfigValue = null,
): ResolvedRemoteConfigValue {
  return lookUp(selectCurrent(state), key, fallback);
}

/** @public Named by the module's interface; nothing in this app calls it yet. */
export function useRemoteConfig(): RemoteConfigValues {
  return useAppSelector(selectCurrent);
}

export function useRemoteConfigValue(
  key: string | null | undefined,
  fallback: RemoteConfigValue = null,
): ResolvedRemoteConfigValue {
  const current = useAppSelector(selectCurrent);
  // Subscribes to language changes, so that per-language values follow them.
  useTranslation();
  return lookUp(current, key, fallback);
}
