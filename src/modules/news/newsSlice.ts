import { createAsyncThunk } from '@reduxjs/toolkit';

import { createAPIState, createRequestSlice, type APIState } from '../../api/apiState';
import { customFetch } from '../../api/client';
import { getApiUrl } from '../../api/endpoints';
import { injectApiSlice } from '../../store/apiReducer';

/** Cache lifetime of the news list, in seconds. */
const NEWS_TTL_SECONDS = 120;

/** One article of the news reply. */
export interface NewsItem {
  title: string;
  /** The article's summary. */
  description: string;
  /** Web address of the article. */
  link: string;
  /** Publication date-time text. */
  pubDate: string;
}

/** `api.news`: the news list, stored as the server sent it. */
type NewsState = APIState<NewsItem[]>;

export const initialNewsState: NewsState = createAPIState<NewsItem[]>();

export const fetchNews = createAsyncThunk<{ data: NewsItem[] }, void>('api/news/fetchNews', async () => {
  const response = await customFetch(getApiUrl('news'), { ttl: NEWS_TTL_SECONDS });
  if (!response.ok) throw new Error('error fetching news');
  const reply: unknown = await response.json();
  // The list is drawn from the reply as it stands; a reply that is no list has nothing to draw.
  if (!Array.isArray(reply)) throw new Error('error fetching news');
  return { data: reply as NewsItem[] };
});

const slice = createRequestSlice('news', fetchNews, initialNewsState);

export const newsReducer = slice.reducer;
injectApiSlice('news', newsReducer);

export const useNews = slice.useRequest;
