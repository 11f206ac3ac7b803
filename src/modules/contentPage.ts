import { check, minLength, pipe, type InferOutput } from 'valibot';

import { maybe, recordOf, text } from '../api/decoders';
import { getApiUrl } from '../api/endpoints';
import { getReply } from '../api/replies';
import { colors } from '../components/theme';

/** A non-empty text: an empty one has nothing to draw or load. */
const shownText = pipe(text, minLength(1));

/**
 * The reply of a content page in the "json" format; in the "html" format the app makes {url} itself. A
 * reply with neither a content text nor an address would draw a blank screen: it fails like a refused
 * one, so the screen offers "Try again".
 */
export const ContentPageResponseDecoder = pipe(
  recordOf({ content: maybe(shownText), url: maybe(shownText) }),
  check((page) => page.content !== undefined || page.url !== undefined),
);
export type ContentPageResponse = InferOutput<typeof ContentPageResponseDecoder>;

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
  return { data: await getReply(url, ContentPageResponseDecoder, failureMessage, CONTENT_PAGE_TTL_SECONDS) };
}
