/*
 * Replays hand-made thunk actions through a slice that holds two request records, to check what
 * addRequestCases does to the record it is pointed at. The actions run through the real reducer in
 * order, each from the state the one before it left, with no store and no request. One test then
 * passes the resulting record to toAPIHookResult, joining the reducer's output to what a component
 * reads.
 */
import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import { addRequestCases, createAPIState, resetApi, toAPIHookResult, type APIState } from './apiState';

// The outcomes are made by hand below; the request itself never runs.
const fetchThing = createAsyncThunk<{ data: string }, { fail: boolean }>('api/test/fetchThing', async () => ({
  data: 'fresh',
}));

/**
 * `one` is the record the request cases locate; `other` is there to show that they leave its
 * neighbour alone.
 */
interface NestedState {
  one: APIState<string>;
  other: APIState<string>;
}

const nested = createSlice({
  name: 'api/test',
  initialState: (): NestedState => ({ one: createAPIState<string>(), other: createAPIState<string>() }),
  reducers: {},
  extraReducers: (builder) => {
    // addRequestCases returns the builder, so further cases can be chained. `nested` may be named
    // inside its own definition because the arrow function runs only once a reset is reduced.
    addRequestCases(builder, fetchThing, (state) => state.one).addCase(resetApi, () => nested.getInitialState());
  },
});

const reduce = (actions: { type: string }[], from: NestedState = nested.getInitialState()) =>
  actions.reduce(nested.reducer, from);

describe('request outcomes on a record of a slice', () => {
  const pending = fetchThing.pending('r1', { fail: false });
  const fulfilled = fetchThing.fulfilled({ data: 'fresh' }, 'r1', { fail: false });
  // The thunk's action creator serialises the Error to a plain object that also carries a stack,
  // hence the objectContaining match in the table.
  const rejected = fetchThing.rejected(Object.assign(new Error('it failed'), { name: 'AbortError' }), 'r1', {
    fail: true,
  });

  // The outcomes check neither the current status nor the request id. That is why a fulfilled
  // action after a reset still fills the record.
  test.each([
    ['pending', [pending], { data: null, status: 'LOADING', error: null }],
    ['fulfilled', [pending, fulfilled], { data: 'fresh', status: 'FULFILLED', error: null }],
    [
      'rejected after a success: data back to null, the failure kept',
      [pending, fulfilled, pending, rejected],
      { data: null, status: 'ERROR', error: expect.objectContaining({ name: 'AbortError', message: 'it failed' }) },
    ],
    ['reset while loading', [pending, resetApi()], { data: null, status: 'INITIAL', error: null }],
    [
      'an outcome that lands after a reset still counts',
      [pending, resetApi(), fulfilled],
      { data: 'fresh', status: 'FULFILLED', error: null },
    ],
  ])('%s', (_name, actions, expected) => {
    const state = reduce(actions);
    expect(state.one).toEqual(expected);
    // Only the located record changes.
    expect(state.other).toEqual(createAPIState());
  });

  test('the accessor reads an aborted request as such', () => {
    const state = reduce([pending, rejected]);
    expect(toAPIHookResult(state.one)).toMatchObject({ isError: true, isAbortError: true, isLoading: false });
  });
});
