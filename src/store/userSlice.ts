import { createAction, createAsyncThunk, createSlice, type ThunkDispatch, type UnknownAction } from '@reduxjs/toolkit';
import { useMemo } from 'react';

import { isFeatureEnabled } from '../config/features';
import { DEBUG_USER_NAME } from '../config/buildSettings';
import { i18n } from '../localization';
import { showAlert } from '../platform/alert';
import { updateApp } from './appSlice';
import { useAppSelector } from './hooks';
import { isResetFulfilled } from './installationOutcomes';
import { syncAppInstallation, toError } from './installationSlice';
import type { RootState } from './store';
import { resetVerifyCode, verifyCode } from './userVerificationSlice';

/** The resident's address as chosen in the address screens; `uprn` identifies the property. */
export interface UserAddress {
  uprn: string;
  fullAddress: string;
  postcode: string;
}

/** The resident's record (`common.user`, persisted). Texts are trimmed and never blank. */
export interface UserRecord {
  address: UserAddress | null;
  firstName: string | null;
  lastName: string | null;
  email: string | null;
  /**
   * E-mail verification access token. The member exists only with user verification (the build's
   * feature flag, or after the advanced settings switch was turned on); null while not verified.
   * It is kept in secure storage, not with the persisted record (see accessToken.ts).
   */
  accessToken?: string | null;
}

type UserChanges = Partial<Pick<UserRecord, 'address' | 'firstName' | 'lastName' | 'email'>>;

export interface UpdateUserOptions extends UserChanges {
  /** Asks the server to suggest a planning alert radius with a first address. */
  suggestPlanningNotificationRadius?: boolean;
}

type UpdateUserResult = UpdateUserOptions & { isUserVerificationEnabled: boolean };

export function createInitialUserState(): UserRecord {
  const user: UserRecord = { address: null, firstName: null, lastName: null, email: null };
  if (isFeatureEnabled('enableUserVerification')) user.accessToken = null;
  return user;
}

export const initialUserState: UserRecord = createInitialUserState();

/** The build's feature flag, or the advanced settings switch. */
export function isUserVerificationOn(enableAdvancedSettings: boolean | null | undefined): boolean {
  return isFeatureEnabled('enableUserVerification') || enableAdvancedSettings === true;
}

/** Trimmed text, or null for a missing, empty or blank one. */
function cleanText(value: string | null | undefined): string | null {
  const trimmed = typeof value === 'string' ? value.trim() : '';
  return trimmed === '' ? null : trimmed;
}

async function syncAddressOrAlert(
  dispatch: ThunkDispatch<RootState, unknown, UnknownAction>,
  uprn: string | null,
  messageKey: 'common.errorFailedToRemoveAddressMessage' | 'common.errorFailedToUpdateAddressMessage',
): Promise<void> {
  const outcome = await dispatch(syncAppInstallation({ source: 'user_update', uprn, failWhenTokenUnreadable: true }));
  if ('error' in outcome) {
    showAlert(i18n.t('common.error'), i18n.t(messageKey));
    throw toError(outcome.error);
  }
}

/**
 * "user/update": changes the resident's details. With a stored push token, a removed or changed
 * address is synced first and the update fails when that sync fails; a first address is synced
 * without waiting. The record changes only when the update completes.
 */
export const updateUser = createAsyncThunk<UpdateUserResult, UpdateUserOptions, { state: RootState }>(
  'user/update',
  async (changes, { getState, dispatch }) => {
    const state = getState();
    const isUserVerificationEnabled = isUserVerificationOn(state.common.app.enableAdvancedSettings);
    const { suggestPlanningNotificationRadius = false } = changes;

    const hasDeviceToken = state.common.notifications.deviceToken != null;
    if (hasDeviceToken && changes.address !== undefined) {
      const stored = state.common.user.address;
      const next = changes.address;
      if (!next && stored) {
        await syncAddressOrAlert(dispatch, null, 'common.errorFailedToRemoveAddressMessage');
      } else if (next && !stored) {
        // A failed first-address sync is caught up by the next sync, which sends the stored address.
        void dispatch(
          syncAppInstallation({ source: 'user_update', uprn: next.uprn, suggestPlanningNotificationRadius }),
        );
      } else if (next && stored && next.uprn !== stored.uprn) {
        await syncAddressOrAlert(dispatch, next.uprn, 'common.errorFailedToUpdateAddressMessage');
      }
    }
    // A check of a code sent to another address says nothing about the new one.
    if (changes.email !== undefined && cleanText(changes.email) !== state.common.user.email) {
      dispatch(resetVerifyCode());
    }
    return { ...changes, isUserVerificationEnabled };
  },
);

/** Start-up only: puts the access token from secure storage back into the record. */
export const restoreUserAccessToken = createAction<string>('user/restoreAccessToken');

const userSlice = createSlice({
  name: 'user',
  initialState: initialUserState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(updateUser.fulfilled, (state, action) => {
        const { address, firstName, lastName, email, isUserVerificationEnabled } = action.payload;
        if (address !== undefined) state.address = address;
        if (firstName !== undefined) state.firstName = cleanText(firstName);
        if (lastName !== undefined) state.lastName = cleanText(lastName);
        if (email !== undefined) {
          const next = cleanText(email);
          if (next === null || next !== state.email) {
            state.email = next;
            if (isUserVerificationEnabled) state.accessToken = null;
          }
        }
      })
      .addCase(updateApp, (state, action) => {
        const { enableAdvancedSettings } = action.payload;
        // Switching on starts verification afresh: the field exists, and a token held before is dropped.
        if (enableAdvancedSettings === true) state.accessToken = null;
        if (enableAdvancedSettings === false) delete state.accessToken;
      })
      .addCase(verifyCode.fulfilled, (state, action) => {
        const { isValid, accessToken } = action.payload;
        state.accessToken = isValid && accessToken ? accessToken : null;
      })
      .addCase(restoreUserAccessToken, (state, action) => {
        if (state.accessToken !== undefined) state.accessToken = action.payload;
      })
      .addMatcher(isResetFulfilled, () => createInitialUserState());
  },
});

export const userReducer = userSlice.reducer;

export interface UserFlags {
  isUserDetailsComplete: boolean;
  isDebugUser: boolean;
  isUserVerificationEnabled: boolean;
  isUserVerified: boolean;
}

/** The derived flags of `useUser`, for code outside views too. */
export function getUserFlags(user: UserRecord, enableAdvancedSettings: boolean): UserFlags {
  const isUserVerificationEnabled = isUserVerificationOn(enableAdvancedSettings) && cleanText(user.email) !== null;
  const isDebugName = (name: string | null) => typeof name === 'string' && name.toLowerCase() === DEBUG_USER_NAME;
  return {
    isUserDetailsComplete: Boolean(user.address && user.firstName && user.lastName && user.email),
    isDebugUser: isDebugName(user.firstName) && isDebugName(user.lastName),
    isUserVerificationEnabled,
    isUserVerified: isUserVerificationEnabled && typeof user.accessToken === 'string' && user.accessToken !== '',
  };
}

/** The user record plus its derived flags. */
export function useUser(): UserRecord & UserFlags {
  const user = useAppSelector((state) => state.common.user);
  const enableAdvancedSettings = useAppSelector((state) => state.common.app.enableAdvancedSettings);
  return useMemo(() => ({ ...user, ...getUserFlags(user, enableAdvancedSettings) }), [user, enableAdvancedSettings]);
}
