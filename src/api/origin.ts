/**
 * The one test of whether a URL lies on the API origin. Requests, web views and pictures attach the
 * default headers (the API credential and the installation id) only when it passes.
 *
 * The test parses the scheme, host and port itself instead of using `URL`: React Native's `URL` reads
 * them with loose regular expressions (a "@" in the path moves the host), which is not safe to decide
 * on. Anything unusual in the authority (user info, backslashes, percent escapes, blanks or control
 * characters) fails the test rather than being interpreted.
 */
import { API_DOMAIN } from '../config/buildSettings';

interface Origin {
  /** Lower-case scheme without the colon, such as "https". */
  scheme: string;
  /** Lower-case host name, or an IPv6 address in brackets. */
  host: string;
  /** Port number; the scheme's default port when the URL gives none. */
  port: number;
}

const DEFAULT_PORTS: Readonly<Record<string, number>> = { http: 80, https: 443, ws: 80, wss: 443 };

const HOST_NAME = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*$/;
const IPV6_HOST = /^\[[0-9a-f:.]+\]$/;

/** Scheme, host and port of an absolute URL with an authority; null for anything else. */
export function parseOrigin(url: string): Origin | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)/.exec(url);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2];
  if (/[@\\%\s\u0000-\u001f\u007f]/.test(authority)) return null;

  const portMatch = /^(.*?)(?::(\d*))?$/.exec(authority);
  if (!portMatch) return null;
  const host = portMatch[1].toLowerCase();
  const portText = portMatch[2];
  if (!HOST_NAME.test(host) && !IPV6_HOST.test(host)) return null;

  let port: number | undefined;
  if (portText === undefined || portText === '') {
    port = DEFAULT_PORTS[scheme];
  } else {
    port = Number.parseInt(portText, 10);
    if (port > 65535) return null;
  }
  if (port === undefined) return null;
  return { scheme, host, port };
}

function sameOrigin(a: Origin, b: Origin): boolean {
  return a.scheme === b.scheme && a.host === b.host && a.port === b.port;
}

const apiOrigin = parseOrigin(API_DOMAIN);

/** True when the URL has exactly the scheme, host and port of the API origin. */
export function isApiOrigin(url: string): boolean {
  const origin = parseOrigin(url);
  return origin !== null && apiOrigin !== null && sameOrigin(origin, apiOrigin);
}
