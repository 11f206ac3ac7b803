import { createAsyncThunk } from '@reduxjs/toolkit';

import { createAPIState, createRequestSlice, type APIState } from '../../api/apiState';
import { getApiUrl } from '../../api/endpoints';
import { getRecordReply } from '../../api/replies';
import { injectApiSlice } from '../../store/apiReducer';

/** Cache lifetime of the social links, in seconds. */
const SOCIAL_TTL_SECONDS = 60;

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
type SocialState = APIState<SocialResponse>;

export const initialSocialState: SocialState = createAPIState<SocialResponse>();

export const fetchSocials = createAsyncThunk<{ data: SocialResponse }, void>('api/social/fetchSocials', async () => {
  // The page is drawn from the reply's members; a reply that is no record has none.
  return {
    data: await getRecordReply<SocialResponse>(getApiUrl('social'), 'error fetching socials', SOCIAL_TTL_SECONDS),
  };
});

const slice = createRequestSlice('social', fetchSocials, initialSocialState);

export const socialReducer = slice.reducer;
injectApiSlice('social', socialReducer);

export const useSocial = slice.useRequest;
