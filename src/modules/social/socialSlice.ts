import { createAsyncThunk } from '@reduxjs/toolkit';
import type { InferOutput } from 'valibot';

import { createAPIState, createRequestSlice, type APIState } from '../../api/apiState';
import { getApiUrl } from '../../api/endpoints';
import { listOf, maybe, nameText, orDefault, recordOf, text } from '../../api/decoders';
import { getReply } from '../../api/replies';
import { injectApiSlice } from '../../store/apiReducer';

/** Cache lifetime of the social links, in seconds. */
const SOCIAL_TTL_SECONDS = 60;

/** One link of the social reply; one without an address to open is not shown. */
export const SocialLinkDecoder = recordOf({
  id: maybe(nameText),
  /** The address to open. */
  url: text,
  /** Address of a square picture. */
  icon: maybe(text),
  title: orDefault(text, ''),
  /** Markdown. */
  description: orDefault(text, ''),
});
export type SocialLink = InferOutput<typeof SocialLinkDecoder>;

/** The social reply. */
export const SocialResponseDecoder = recordOf({
  /** Markdown shown above the links. */
  description: maybe(text),
  items: listOf(SocialLinkDecoder),
});
export type SocialResponse = InferOutput<typeof SocialResponseDecoder>;

/** `api.social`: the social media links. */
type SocialState = APIState<SocialResponse>;

export const initialSocialState: SocialState = createAPIState<SocialResponse>();

export const fetchSocials = createAsyncThunk<{ data: SocialResponse }, void>('api/social/fetchSocials', async () => {
  return {
    data: await getReply(getApiUrl('social'), SocialResponseDecoder, 'error fetching socials', SOCIAL_TTL_SECONDS),
  };
});

const slice = createRequestSlice('social', fetchSocials, initialSocialState);

export const socialReducer = slice.reducer;
injectApiSlice('social', socialReducer);

export const useSocial = slice.useRequest;
