import { combineReducers, createSlice } from '@reduxjs/toolkit';

import { createAPIState, type APIState } from '../api/apiState';

export interface RequestEmailData {
  timestamp: number | null;
  lastRequestedEmail: string | null;
}

export interface VerifyCodeData {
  isValid: boolean;
}

export type RequestEmailState = APIState<RequestEmailData>;
export type VerifyCodeState = APIState<VerifyCodeData>;

export interface UserVerificationState {
  requestEmail: RequestEmailState;
  verifyCode: VerifyCodeState;
}

export const initialRequestEmailState: RequestEmailState = createAPIState<RequestEmailData>({
  data: { timestamp: null, lastRequestedEmail: null },
});

export const initialVerifyCodeState: VerifyCodeState = createAPIState<VerifyCodeData>({ data: { isValid: false } });

// Neither half answers "api/reset": the one-hour guard on code e-mails holds for the whole run.
const requestEmailSlice = createSlice({
  name: 'api/userVerification/requestEmail',
  initialState: initialRequestEmailState,
  reducers: {},
});

const verifyCodeSlice = createSlice({
  name: 'api/userVerification/verifyCode',
  initialState: initialVerifyCodeState,
  reducers: {},
});

export const requestEmailReducer = requestEmailSlice.reducer;
export const verifyCodeReducer = verifyCodeSlice.reducer;

export const userVerificationReducer = combineReducers({
  requestEmail: requestEmailReducer,
  verifyCode: verifyCodeReducer,
});
