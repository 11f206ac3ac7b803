import {
  createAction,
  createSlice,
  type ActionReducerMapBuilder,
  type AsyncThunk,
  type Draft,
  type SerializedError,
} from '@reduxjs/toolkit';
import { useMemo } from 'react';
import { useSelector } from 'react-redux';

export const STATUS_INITIAL = 'INITIAL';
export const STATUS_LOADING = 'LOADING';
export const STATUS_FULFILLED = 'FULFILLED';
export const STATUS_ERROR = 'ERROR';

export type APIStatus = typeof STATUS_INITIAL | typeof STATUS_LOADING | typeof STATUS_FULFILLED | typeof STATUS_ERROR;

/** A failure as the store keeps it: {name, message}, plus stack and code when the failure had them. */
export type APIError = SerializedError;

/** No declared members. */
type NoMembers = Record<never, never>;

/**
 * The record of one request slice: the data of the last success, any members the slice declares,
 * the status and the serialised failure of the last request.
 */
export type APIState<TData = unknown, TExtra extends object = NoMembers> = { data: TData | null } & Omit<
  TExtra,
  'data' | 'status' | 'error'
> & {
    status: APIStatus;
    error: APIError | null;
  };

/** A new initial record: `data` null (unless declared), the declared members, status "INITIAL", no error. */
export function createAPIState<TData = unknown, TExtra extends object = NoMembers>(
  extra?: TExtra & { data?: TData | null },
): APIState<TData, TExtra> {
  return { data: null, ...extra, status: STATUS_INITIAL, error: null } as APIState<TData, TExtra>;
}

/** The minimum a slice offers its accessor. */
interface APIStateLike<TData = unknown> {
  data: TData;
  status: APIStatus;
  error: APIError | null;
}

export interface APIHookResult<TData = unknown> {
  data: TData;
  error: APIError | null;
  isUninitialized: boolean;
  isLoading: boolean;
  isSuccess: boolean;
  isError: boolean;
  isAbortError: boolean;
}

export function toAPIHookResult<TData>(slice: APIStateLike<TData>): APIHookResult<TData> {
  const isError = slice.status === STATUS_ERROR;
  return {
    data: slice.data,
    error: slice.error,
    isUninitialized: slice.status === STATUS_INITIAL,
    isLoading: slice.status === STATUS_LOADING,
    isSuccess: slice.status === STATUS_FULFILLED,
    isError,
    isAbortError: isError && slice.error?.name === 'AbortError',
  };
}

/**
 * Makes the state accessor of one slice. The selector picks the slice from the store state and falls
 * back to the slice's initial record when the slice is missing.
 */
export function createAPIHook<TRootState, TData>(
  selector: (state: TRootState) => APIStateLike<TData>,
): () => APIHookResult<TData> {
  return function useAPIState() {
    const slice = useSelector(selector);
    return useMemo(() => toAPIHookResult(slice), [slice]);
  };
}

/** "api/reset": the request slices return to their initial records (all but events, inbox, userVerification). */
export const resetApi = createAction('api/reset');

/** The members of a request record that its outcomes change. */
interface RequestRecord {
  data: unknown;
  status: APIStatus;
  error: APIError | null;
}

/**
 * The usual outcomes of one request on one record of a slice. The thunk reads its answer through its
 * endpoint's decoder (`fetchReply` or `readReply` in ./replies), so `data` holds only decoded values: pending makes it "LOADING"; fulfilled
 * "FULFILLED" with the result's `data`; rejected "ERROR", with `data` back to null and the serialised
 * failure kept. `locate` picks the record inside the slice's state (the state itself by default).
 */
export function addRequestCases<TState, TData, TArg>(
  builder: ActionReducerMapBuilder<TState>,
  thunk: AsyncThunk<{ data: TData }, TArg, object>,
  locate: (state: Draft<TState>) => RequestRecord = (state) => state as unknown as RequestRecord,
): ActionReducerMapBuilder<TState> {
  return builder
    .addCase(thunk.pending, (state) => {
      locate(state).status = STATUS_LOADING;
    })
    .addCase(thunk.fulfilled, (state, action) => {
      const record = locate(state);
      record.data = action.payload.data;
      record.status = STATUS_FULFILLED;
      record.error = null;
    })
    .addCase(thunk.rejected, (state, action) => {
      const record = locate(state);
      record.data = null;
      record.status = STATUS_ERROR;
      record.error = action.error;
    });
}

/** A store whose `api` branch may hold the slice `TKey`; the branch and the slice may be missing. */
type StateWithApiSlice<TKey extends string, TState> = { api?: { [K in TKey]?: TState } };

/**
 * The slice `api.<key>` of one request whose record is the slice itself: the request's usual outcomes
 * (see addRequestCases), "api/reset" back to the initial record, and the accessor hook, which reads the
 * initial record while the slice is missing.
 */
export function createRequestSlice<TKey extends string, TData, TArg>(
  key: TKey,
  thunk: AsyncThunk<{ data: TData }, TArg, object>,
  initialState: APIState<TData>,
) {
  const slice = createSlice({
    name: `api/${key}`,
    initialState,
    reducers: {},
    extraReducers: (builder) => {
      addRequestCases(builder, thunk).addCase(resetApi, () => initialState);
    },
  });
  const useRequest = createAPIHook(
    (state: StateWithApiSlice<TKey, APIState<TData>>) => state.api?.[key] ?? initialState,
  );
  return { reducer: slice.reducer, useRequest };
}
