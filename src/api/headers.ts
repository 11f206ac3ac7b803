import { isLanguageSupportEnabled } from '../config/features';
import { API_AUTHORIZATION } from '../config/buildSettings';
import { i18n } from '../localization';
import { deviceInfo, getUniqueId } from '../platform/device';
import { getInstallationId } from './installationId';

/** Header name → value. */
export type RequestHeaders = Record<string, string>;

const NETWORK_DEFAULTS = Object.freeze({ authorization: API_AUTHORIZATION });

export const INSTALLATION_ID_HEADER = 'x-installation-id';

/**
 * The fixed headers, computed once. Every member is known at load except "x-uuid": the device id is
 * asynchronous on iOS (and on the web is made on first use), so it is filled in by the first call of
 * `getDefaultRequestHeaders`, which every request waits for.
 */
const REQUEST_HEADERS: RequestHeaders = {
  'x-uuid': '',
  'x-platform': deviceInfo.platform,
  'x-os': `${deviceInfo.systemName} ${deviceInfo.systemVersion}`,
  'x-app-version': deviceInfo.appVersion,
  'x-api-version': '2',
  Accept: 'application/json',
  'Content-Type': 'application/json',
  Authorization: NETWORK_DEFAULTS.authorization,
};

/** The content headers, the only default headers that go to hosts other than the API origin. */
export const CONTENT_HEADERS: Readonly<RequestHeaders> = Object.freeze({
  Accept: REQUEST_HEADERS.Accept,
  'Content-Type': REQUEST_HEADERS['Content-Type'],
});

let fixedHeadersReady: Promise<void> | null = null;

function completeFixedHeaders(): Promise<void> {
  if (!fixedHeadersReady) {
    fixedHeadersReady = getUniqueId().then((id) => {
      REQUEST_HEADERS['x-uuid'] = id;
    });
  }
  return fixedHeadersReady;
}

/**
 * The default headers for a request to the API origin: the fixed headers, the installation id and, in
 * builds with several languages, the current language. Fails when the installation id cannot be had.
 * Attach them only to URLs that pass `isApiOrigin`.
 */
export async function getDefaultRequestHeaders(): Promise<RequestHeaders> {
  await completeFixedHeaders();
  const headers: RequestHeaders = { ...REQUEST_HEADERS, [INSTALLATION_ID_HEADER]: await getInstallationId() };
  if (isLanguageSupportEnabled) headers.language = i18n.language;
  return headers;
}

/** Removes a header in any letter case. */
export function deleteHeader(headers: RequestHeaders, name: string): void {
  const lower = name.toLowerCase();
  for (const existing of Object.keys(headers)) {
    if (existing.toLowerCase() === lower) delete headers[existing];
  }
}

/** Sets a header, replacing any header of the same name in another letter case. */
function setHeader(headers: RequestHeaders, name: string, value: string): void {
  deleteHeader(headers, name);
  headers[name] = value;
}

function getHeader(headers: Readonly<RequestHeaders>, name: string): string | undefined {
  const lower = name.toLowerCase();
  const key = Object.keys(headers).find((existing) => existing.toLowerCase() === lower);
  return key === undefined ? undefined : headers[key];
}

/**
 * The headers of one request: the defaults overlaid by the caller's (header names compared without
 * regard to case, as HTTP does); then the installation id of the defaults wins whenever it is non-empty.
 */
export function mergeRequestHeaders(
  defaults: Readonly<RequestHeaders>,
  overrides: Readonly<RequestHeaders> = {},
): RequestHeaders {
  const merged: RequestHeaders = { ...defaults };
  for (const [name, value] of Object.entries(overrides)) setHeader(merged, name, value);
  const installationId = getHeader(defaults, INSTALLATION_ID_HEADER);
  if (installationId) setHeader(merged, INSTALLATION_ID_HEADER, installationId);
  return merged;
}
