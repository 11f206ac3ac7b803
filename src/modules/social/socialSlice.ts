import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import { addRequestCases, createAPIHook, createAPIState, resetApi, type APIState } from '../../api/apiState';
import { customFetch } from '../../api/client';
import { getApiUrl } from '../../api/endpoints';

/** Cache lifetime of the social links, in seconds. */
export const SOCIAL_TTL_SECONDS = 60;

/** One link of the social reply. */
export interface SocialLink {
  id: string | number;
  /** The address to open. */
  url: string;
  /** Address of a square picture. */
  icon: string;
  title: string;
  /** Markdown. */
  description: string;
}

/** The social reply, stored as the server sent it. */
export interface SocialResponse {
  /** Markdown shown above the links. */
  description?: string;
  items?: SocialLink[];
}

/** `api.social`: the social media links. */
export type SocialState = APIState<SocialResponse>;

export const initialSocialState: SocialState = createAPIState<SocialResponse>();

export const fetchSocials = createAsyncThunk<{ data: SocialResponse }, void>('api/social/fetchSocials', async () => {
  const response = await customFetch(getApiUrl('social'), { ttl: SOCIAL_TTL_SECONDS });
  if (!response.ok) throw new Error('error fetching socials');
  const reply: unknown = await response.json();
  // The page is drawn from the reply's members; a reply that is no record has none.
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) throw new Error('error fetching socials');
  return { data: reply as SocialResponse };
});

const slice = createSlice({
  name: 'api/social',
  initialState: initialSocialState,
  reducers: {},
  extraReducers: (builder) => {
    addRequestCases(builder, fetchSocials).addCase(resetApi, () => initialSocialState);
  },
});

export const socialReducer = slice.reducer;

/** The part of the store the accessor reads; the slice may be missing in a partial store. */
interface StateWithSocial {
  api?: { social?: SocialState };
}

export const useSocial = createAPIHook((state: StateWithSocial) => state.api?.social ?? initialSocialState);
