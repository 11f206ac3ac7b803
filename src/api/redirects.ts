import { isApiOrigin } from './origin';

/** Redirects followed within the API origin before a request is given up. */
export const MAX_API_REDIRECTS = 5;

function refused(url: string): Error {
  const error = new Error(`refused a redirect away from the API origin (${url})`);
  error.name = 'RedirectRefusedError';
  return error;
}

/** The absolute form of a redirect's target; null when it cannot be made out. */
function resolveLocation(location: string, from: string): string | null {
  if (/^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(location)) return location;
  if (location.startsWith('//')) return `${from.slice(0, from.indexOf(':') + 1)}${location}`;
  const origin = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/?#]*/.exec(from)?.[0];
  if (location.startsWith('/')) return origin ? `${origin}${location}` : null;
  try {
    return new URL(location, from).href;
  } catch {
    return null;
  }
}

/**
 * `fetch` for a request that carries the API headers (the credential, the installation and device
 * ids). The platform follows no redirect on its own: a redirect within the API origin is followed here,
 * one that leaves it fails the request before anything is sent there. A browser hides a redirect's
 * target, so there every redirect fails; a platform that follows redirects regardless says where its
 * answer came from, and an answer from another origin fails too.
 */
export async function fetchWithinApiOrigin(url: string, init: RequestInit = {}): Promise<Response> {
  let current = url;
  let request = init;
  for (let hop = 0; ; hop += 1) {
    const response = await fetch(current, { ...request, redirect: 'manual' });
    if (response.type === 'opaqueredirect') throw refused(current);
    if (response.url && !isApiOrigin(response.url)) throw refused(response.url);
    const location = response.status >= 300 && response.status < 400 ? response.headers.get('location') : null;
    if (location === null) return response;
    const next = resolveLocation(location, current);
    if (next === null || !isApiOrigin(next) || hop >= MAX_API_REDIRECTS) throw refused(next ?? location);
    current = next;
    // As browsers do: a 303, or a 301 or 302 of a POST, is asked again with GET and without a body.
    const method = (request.method ?? 'GET').toUpperCase();
    if (response.status === 303 || ((response.status === 301 || response.status === 302) && method === 'POST')) {
      request = { ...request, method: method === 'HEAD' ? 'HEAD' : 'GET', body: undefined };
    }
  }
}
