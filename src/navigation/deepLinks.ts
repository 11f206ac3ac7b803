import { authorityConfig } from '../config/authority';
import { MAKER_WEB_DOMAIN } from '../config/buildSettings';

export interface DeepLinkMatch {
  /** The link with its prefix removed. */
  path: string;
  /** The pattern that matched. */
  pattern: string;
  params: Record<string, string>;
  /** Query keys and values, as they stand in the link (not decoded). */
  query: Record<string, string | undefined>;
}

type DeepLinkHandler = (match: DeepLinkMatch) => void;

/** Ordered: the first pattern that matches handles the link. */
export type DeepLinkHandlers = [pattern: string, handler: DeepLinkHandler][];

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * "http(s)://" + one host label + "." + the maker's domain + "/app/" + council key, letter case ignored.
 * The key must end at a segment boundary, so "/app/fernhollowx/..." is another council's link.
 */
function appLinkPrefix(domain: string = MAKER_WEB_DOMAIN, authority: string = authorityConfig.authority): RegExp {
  return new RegExp(`^https?://[a-z0-9]+\\.${escapeRegExp(domain)}/app/${escapeRegExp(authority)}(?=[/?#]|$)`, 'i');
}

export function isValidDeepLink(link: string): boolean {
  return appLinkPrefix().test(link);
}

export function extractDeepLinkPath(link: string): string {
  return link.replace(appLinkPrefix(), '');
}

const PLACEHOLDER = /^:[A-Za-z0-9]+$/;

/**
 * Matches a path such as "/confirm-email/123456?x=1" against "/confirm-email/:verificationCode". The whole
 * path must match, segment by segment; a placeholder's segment may be missing or empty.
 */
export function matchPathPattern(path: string, pattern: string): DeepLinkMatch | null {
  const segments = pattern.split('/').slice(1);
  const names: string[] = [];
  const source = segments
    .map((segment) => {
      if (PLACEHOLDER.test(segment)) {
        names.push(segment.slice(1));
        return '(?:/([A-Za-z0-9]*))?';
      }
      return `/${escapeRegExp(segment)}`;
    })
    .join('');
  const found = new RegExp(`^${source}/?(?:\\?.*)?$`, 'i').exec(path);
  if (!found) return null;

  const params: Record<string, string> = {};
  names.forEach((name, index) => {
    const value = found[index + 1];
    if (value) params[name] = value;
  });

  const query: Record<string, string | undefined> = {};
  const queryStart = path.indexOf('?');
  if (queryStart >= 0) {
    for (const part of path.slice(queryStart + 1).split('&')) {
      const [key, value] = part.split('=');
      if (key) query[key] = value;
    }
  }

  return { path, pattern, params, query };
}

export function matchDeepLink(link: string, handlers: DeepLinkHandlers): void {
  if (!isValidDeepLink(link)) return;
  const path = extractDeepLinkPath(link);
  for (const [pattern, handler] of handlers) {
    const match = matchPathPattern(path, pattern);
    if (match) {
      handler(match);
      return;
    }
  }
}
