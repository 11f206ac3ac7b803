/*
 * Covers the path from a slice's record to the flags a component sees: first the initial record,
 * then the mapping from record to flags, then the hook inside a rendered Provider. The first two
 * call plain functions with tables of cases. The last needs a real store, since it checks that a
 * dispatch reaches the hook's result.
 */
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createAPIHook, createAPIState, resetApi, STATUS_ERROR, toAPIHookResult, type APIState } from './apiState';

describe('createAPIState', () => {
  // Declared members are spread after the default `data` but before `status` and `error`. So a
  // declared `data` wins, while a declared "LOADING" is overwritten with "INITIAL".
  test.each([
    ['no members', undefined, { data: null, status: 'INITIAL', error: null }],
    ['a declared data', { data: [] }, { data: [], status: 'INITIAL', error: null }],
    ['further members', { results: 1 }, { data: null, results: 1, status: 'INITIAL', error: null }],
    [
      'a declared status and error',
      { status: 'LOADING', error: { name: 'x' } },
      { data: null, status: 'INITIAL', error: null },
    ],
  ])('%s', (_label, extra, expected) => {
    expect(createAPIState(extra as object | undefined)).toEqual(expected);
  });
});

describe('accessor result', () => {
  // isAbortError needs both the "ERROR" status and the name "AbortError"; with a null error it is
  // false, not undefined. The ERROR rows list just the flags that matter, as toMatchObject ignores
  // the others.
  test.each([
    [
      'INITIAL',
      null,
      { isUninitialized: true, isLoading: false, isSuccess: false, isError: false, isAbortError: false },
    ],
    [
      'LOADING',
      null,
      { isUninitialized: false, isLoading: true, isSuccess: false, isError: false, isAbortError: false },
    ],
    [
      'FULFILLED',
      null,
      { isUninitialized: false, isLoading: false, isSuccess: true, isError: false, isAbortError: false },
    ],
    ['ERROR', { name: 'AbortError', message: 'aborted' }, { isError: true, isAbortError: true }],
    ['ERROR', { name: 'Error', message: 'error fetching news' }, { isError: true, isAbortError: false }],
    ['ERROR', null, { isError: true, isAbortError: false }],
  ] as const)('status %s with error %j', (status, error, flags) => {
    expect(toAPIHookResult({ data: null, status, error })).toMatchObject(flags);
  });
});

test('an accessor follows its slice and renders again when it changes', () => {
  const initialState: APIState<string[]> = createAPIState<string[]>();
  const slice = createSlice({
    name: 'api/sample',
    initialState,
    reducers: {
      // Writes the failure straight into the record, so no thunk is needed to reach the error
      // state.
      failed: (state) => {
        state.status = STATUS_ERROR;
        state.error = { name: 'AbortError', message: 'timed out' };
      },
    },
    extraReducers: (builder) => builder.addCase(resetApi, () => initialState),
  });
  const store = configureStore({ reducer: { api: slice.reducer } });
  type State = ReturnType<typeof store.getState>;
  // The fallback is one shared object on purpose: a record built inside the selector would be a
  // new reference at each call, which useSelector takes for a change.
  const useSample = createAPIHook((state: State) => state.api ?? initialState);
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;

  const { result } = renderHook(() => useSample(), { wrapper });
  expect(result.current.isUninitialized).toBe(true);
  // act lets the render caused by the dispatch finish before the next expectation.
  // `result.current` has to be read anew each time, as each render replaces it.
  act(() => {
    store.dispatch(slice.actions.failed());
  });
  expect(result.current).toMatchObject({ isError: true, isAbortError: true, error: { name: 'AbortError' } });
  act(() => {
    store.dispatch(resetApi());
  });
  expect(result.current.isUninitialized).toBe(true);
});
