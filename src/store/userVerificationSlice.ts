/*
 * Sends a verification code to the user's stored e-mail address and checks a code against it,
 * keeping the progress of each request in its own half of the state. Each thunk reads the address
 * from the common user state and calls the same endpoint (POST to send, PUT to check), and its
 * pending, fulfilled and rejected actions drive the matching slice. The request half also
 * remembers the last address and time, which the next request reads to decide whether to send at
 * all.
 */
import { combineReducers, createAction, createAsyncThunk, createSlice, type SerializedError } from '@reduxjs/toolkit';
import { boolean } from 'valibot';

import {
  createAPIHook,
  createAPIState,
  STATUS_ERROR,
  STATUS_FULFILLED,
  STATUS_LOADING,
  type APIState,
} from '../api/apiState';
import { customFetch } from '../api/client';
import { decodeOrUndefined, maybe, recordOf, text } from '../api/decoders';
import { getApiUrl } from '../api/endpoints';
import { UserVerificationCodeInvalidError } from '../api/errors';
import type { RootState } from './store';

/**
 * Both fields are null until a request succeeds and are then set together; the timestamp is in
 * milliseconds, from Date.now().
 */
interface RequestEmailData {
  timestamp: number | null;
  lastRequestedEmail: string | null;
}

interface VerifyCodeData {
  isValid: boolean;
}

interface VerifyCodeResult {
  isValid: boolean;
  accessToken: string;
}

type RequestEmailState = APIState<RequestEmailData>;
type VerifyCodeState = APIState<VerifyCodeData>;

/** A code e-mail to the same address is not sent again within this time unless forced. */
export const VERIFICATION_EMAIL_INTERVAL_MS = 3600000;

const initialRequestEmailState: RequestEmailState = createAPIState<RequestEmailData>({
  data: { timestamp: null, lastRequestedEmail: null },
});

const initialVerifyCodeState: VerifyCodeState = createAPIState<VerifyCodeData>({ data: { isValid: false } });

type ThunkConfig = { state: RootState };

/**
 * An empty address counts as none, so both thunks can refuse with one falsy test.
 */
function storedEmail(state: RootState): string | null {
  const email = state.common.user.email;
  return email ? email : null;
}

/** "api/userVerification/requestEmail": asks the server to e-mail a code to the stored address. */
export const requestVerificationEmail = createAsyncThunk<
  RequestEmailData,
  { force?: boolean } | undefined,
  ThunkConfig
>('api/userVerification/requestEmail', async ({ force = false } = {}, { getState }) => {
  const state = getState();
  const email = storedEmail(state);
  // The pending action has already run by now, but it leaves data alone, so this is still the
  // outcome of the last successful request.
  const last = state.api.userVerification.requestEmail.data ?? initialRequestEmailState.data!;
  if (!email) throw new Error('error requesting verification email, no email address has been added');

  // With a timestamp 3599999 ms old the e-mail counts as recent; at exactly 3600000 ms it no
  // longer does.
  const isRecent = last.timestamp !== null && Date.now() - last.timestamp < VERIFICATION_EMAIL_INTERVAL_MS;
  // Returning the old timestamp fulfils the thunk without a request and without prolonging the
  // wait. A different address passes the guard, since only the last one is remembered.
  if (!force && email === last.lastRequestedEmail && isRecent) {
    return { timestamp: last.timestamp, lastRequestedEmail: last.lastRequestedEmail };
  }

  const response = await customFetch(getApiUrl('userVerification'), {
    method: 'POST',
    body: JSON.stringify({ email }),
  });
  if (!response.ok) throw new Error('error requesting verification email');
  // The body is not used, but one that fails to parse rejects the thunk, so no new timestamp is
  // recorded.
  await response.json();
  return { timestamp: Date.now(), lastRequestedEmail: email };
});

/** The answer to a code check; a member of the wrong kind counts as absent. */
export const VerifyCodeResponseDecoder = recordOf({
  data: maybe(recordOf({ isValid: maybe(boolean()), accessToken: maybe(text) })),
});

/** "api/userVerification/verifyCode": checks a code; a valid one gives the access token. */
export const verifyCode = createAsyncThunk<VerifyCodeResult, string, ThunkConfig>(
  'api/userVerification/verifyCode',
  async (verificationCode, { getState }) => {
    const email = storedEmail(getState());
    if (!email) throw new Error('Error verifying code, no email address has been added.');
    const response = await customFetch(getApiUrl('userVerification'), {
      method: 'PUT',
      body: JSON.stringify({ email, verificationCode }),
    });
    if (!response.ok) throw new Error('error verifying code');
    const body = decodeOrUndefined(VerifyCodeResponseDecoder, await response.json());
    // False, a missing member and an undecodable reply all end here, and get the error for an
    // invalid code rather than the general one.
    if (body?.data?.isValid !== true) throw UserVerificationCodeInvalidError;
    const token = body.data.accessToken;
    // Without a token the check has confirmed nothing; the token held so far stays.
    if (token === undefined || token === '') throw new Error('error verifying code, no access token');
    return { isValid: true, accessToken: token };
  },
);

export const resetVerifyCode = createAction('api/userVerification/resetVerifyCode');

/** Clears the access token (the user record answers it) and the code check. */
export const resetAccessToken = createAction('api/userVerification/resetAccessToken');

/** The pending and rejected steps both halves share; each keeps its data on them. */
function markLoading(state: { status: APIState['status']; error: APIState['error'] }): void {
  state.status = STATUS_LOADING;
  state.error = null;
}

function markFailed(
  state: { status: APIState['status']; error: APIState['error'] },
  action: { error: SerializedError },
): void {
  // Since data is kept, a failed resend does not erase the time of the last e-mail, and the guard
  // still applies.
  state.status = STATUS_ERROR;
  state.error = action.error;
}

// Neither half answers "api/reset" or "reset": the one-hour guard on code e-mails holds for the whole run.
const requestEmailSlice = createSlice({
  name: 'api/userVerification/requestEmail',
  initialState: initialRequestEmailState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(requestVerificationEmail.pending, markLoading)
      .addCase(requestVerificationEmail.fulfilled, (state, action) => {
        state.status = STATUS_FULFILLED;
        state.data = action.payload;
        state.error = null;
      })
      .addCase(requestVerificationEmail.rejected, markFailed);
  },
});

const verifyCodeSlice = createSlice({
  name: 'api/userVerification/verifyCode',
  initialState: initialVerifyCodeState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(verifyCode.pending, markLoading)
      .addCase(verifyCode.fulfilled, (state, action) => {
        state.status = STATUS_FULFILLED;
        // The payload is copied field by field to leave the access token out of this state.
        state.data = { isValid: action.payload.isValid };
        state.error = null;
      })
      .addCase(verifyCode.rejected, markFailed)
      .addCase(resetVerifyCode, () => initialVerifyCodeState)
      .addCase(resetAccessToken, () => initialVerifyCodeState);
  },
});

const requestEmailReducer = requestEmailSlice.reducer;
const verifyCodeReducer = verifyCodeSlice.reducer;

/**
 * The keys are part of the path state.api.userVerification.requestEmail that the thunk and the
 * hooks read.
 */
export const userVerificationReducer = combineReducers({
  requestEmail: requestEmailReducer,
  verifyCode: verifyCodeReducer,
});

/**
 * Falling back to the shared initial object gives the same reference on every call while the
 * branch is absent.
 */
export const useUserVerificationRequestEmail = createAPIHook(
  (state: RootState) => state.api?.userVerification?.requestEmail ?? initialRequestEmailState,
);

export const useUserVerificationVerifyCode = createAPIHook(
  (state: RootState) => state.api?.userVerification?.verifyCode ?? initialVerifyCodeState,
);
