import { createAsyncThunk } from '@reduxjs/toolkit';
import type { InferOutput } from 'valibot';

import { createAPIState, createRequestSlice, type APIState } from '../../api/apiState';
import { drawableList, maybe, orDefault, recordOf, text } from '../../api/decoders';
import { getApiUrl } from '../../api/endpoints';
import { getReply } from '../../api/replies';
import { injectApiSlice } from '../../store/apiReducer';

/** Cache lifetime of the news list, in seconds. */
const NEWS_TTL_SECONDS = 120;

/** One article of the news reply; an article without a title is not shown. */
export const NewsItemDecoder = recordOf({
  title: text,
  /** The article's summary. */
  description: orDefault(text, ''),
  /** Web address of the article. */
  link: maybe(text),
  /** Publication date-time text. */
  pubDate: maybe(text),
});
export type NewsItem = InferOutput<typeof NewsItemDecoder>;

/** The news reply: a list of articles, in the order they are shown. */
export const NewsReplyDecoder = drawableList(NewsItemDecoder);

/** `api.news`: the news list, as its decoder reads it. */
type NewsState = APIState<NewsItem[]>;

export const initialNewsState: NewsState = createAPIState<NewsItem[]>();

export const fetchNews = createAsyncThunk<{ data: NewsItem[] }, void>('api/news/fetchNews', async () => ({
  data: await getReply(getApiUrl('news'), NewsReplyDecoder, 'error fetching news', NEWS_TTL_SECONDS),
}));

const slice = createRequestSlice('news', fetchNews, initialNewsState);

export const newsReducer = slice.reducer;
injectApiSlice('news', newsReducer);

export const useNews = slice.useRequest;
