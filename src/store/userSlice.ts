import { createSlice } from '@reduxjs/toolkit';

import { isFeatureEnabled } from '../app/helpers';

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
   */
  accessToken?: string | null;
}

export function createInitialUserState(): UserRecord {
  const user: UserRecord = { address: null, firstName: null, lastName: null, email: null };
  if (isFeatureEnabled('enableUserVerification')) user.accessToken = null;
  return user;
}

export const initialUserState: UserRecord = createInitialUserState();

const userSlice = createSlice({
  name: 'user',
  initialState: initialUserState,
  reducers: {},
});

export const userReducer = userSlice.reducer;
