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

/** Only text members count: a page draws markdown and loads an address, nothing else. */
function toContentPage(body: unknown): ContentPageResponse {
  if (!isRecord(body)) return {};
  const page: ContentPageResponse = {};
  if (typeof body.content === 'string') page.content = body.content;
  if (typeof body.url === 'string') page.url = body.url;
  return page;
}

/**
 * A content page: in the "html" format only its address, for the web view to load; else the parsed
 * "json" reply (cached for 60 s). A refused answer fails with `failureMessage`.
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
  return { data: toContentPage(await response.json()) };
}
