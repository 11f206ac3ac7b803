import { customFetch } from '../api/client';
import { getApiUrl } from '../api/endpoints';
import { colors } from '../components/theme';
import { isRecord } from '../utils/isRecord';

/** The reply of a content page in the "json" format; in the "html" format the app makes {url} itself. */
export interface ContentPageResponse {
  content?: string;
  url?: string;
}

export type ContentPageFormat = 'html' | 'json';

/** Cache lifetime of a "json" content page, in seconds. */
const CONTENT_PAGE_TTL_SECONDS = 60;

/** The address of a council content page; the server draws the page's buttons in the build's colours. */
function contentPageUrl(page: string, format: ContentPageFormat): string {
  const query = [
    `format=${encodeURIComponent(format)}`,
    `themePrimaryButton=${encodeURIComponent(colors.primaryButton)}`,
    `themeSecondaryButton=${encodeURIComponent(colors.secondaryButton)}`,
  ].join('&');
  return `${getApiUrl('content')}/${encodeURIComponent(page)}?${query}`;
}

/**
 * Only text members count: a page draws markdown and loads an address, nothing else. Undefined when
 * the reply has neither, which would draw a blank screen.
 */
function toContentPage(body: unknown): ContentPageResponse | undefined {
  if (!isRecord(body)) return undefined;
  const page: ContentPageResponse = {};
  if (typeof body.content === 'string' && body.content !== '') page.content = body.content;
  if (typeof body.url === 'string' && body.url !== '') page.url = body.url;
  return page.content === undefined && page.url === undefined ? undefined : page;
}

/**
 * A content page: in the "html" format only its address, for the web view to load; else the parsed
 * "json" reply (cached for 60 s). A refused answer, or one with neither a content text nor an address,
 * fails with `failureMessage`.
 */
export async function requestContentPage(
  page: string,
  format: ContentPageFormat,
  failureMessage: string,
): Promise<{ data: ContentPageResponse }> {
  const url = contentPageUrl(page, format);
  if (format === 'html') return { data: { url } };
  const response = await customFetch(url, { ttl: CONTENT_PAGE_TTL_SECONDS });
  if (!response.ok) throw new Error(failureMessage);
  // A reply with nothing to show fails like a refused one, so the screen offers "Try again".
  const data = toContentPage(await response.json());
  if (!data) throw new Error(failureMessage);
  return { data };
}
