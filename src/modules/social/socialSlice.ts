import { createSlice } from '@reduxjs/toolkit';

import { createAPIState, resetApi, type APIState } from '../../api/apiState';

/** `api.social`: the social media links. */
export type SocialState = APIState;

export const initialSocialState: SocialState = createAPIState();

const slice = createSlice({
  name: 'api/social',
  initialState: initialSocialState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(resetApi, () => initialSocialState);
  },
});

export const socialReducer = slice.reducer;
