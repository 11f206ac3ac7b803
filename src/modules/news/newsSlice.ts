import { createSlice } from '@reduxjs/toolkit';

import { createAPIState, resetApi, type APIState } from '../../api/apiState';

/** `api.news`: the news list. */
export type NewsState = APIState;

export const initialNewsState: NewsState = createAPIState();

const slice = createSlice({
  name: 'api/news',
  initialState: initialNewsState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(resetApi, () => initialNewsState);
  },
});

export const newsReducer = slice.reducer;
