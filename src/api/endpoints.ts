import { isLanguageSupportEnabled } from '../config/features';
import { authorityConfig } from '../config/authority';
import { API_DOMAIN } from '../config/buildSettings';
import { i18n, parseLanguageString } from '../localization';

export const API_BASE = '/parvolink/mobileapi';

/** Endpoint key → path after `API_BASE`. Several keys share a path; callers append segments and queries. */
export const API = {
  address: '/addresses',
  androidNotificationTroubleshootingInfo: '/android/notification-troubleshooting-info',
  contactUs: '/contact?multi=true',
  content: '/content',
  councillorsDetails: '/councillors',
  councillorsList: '/councillors',
  eatingOutList: '/foodinspections',
  events: '/events',
  findMyNearestDetails: '/findmynearest',
  findMyNearestList: '/findmynearest',
  forms: '/forms',
  installations: '/installations',
  news: '/news',
  notificationDetails: '/notifications',
  planningDetails: '/planningapplications',
  planningList: '/planningapplications',
  recyclingItems: '/recyclingitems/search',
  reportItFormDetails: '/forms',
  reportItFormList: '/forms/public',
  reportItSubmitForm: '/forms',
  reportItSubmitFormImage: '/formimages?servicerequestnumber=',
  social: '/social',
  userVerification: '/users/verification',
  wasteCollections: '/wastecollections',
  wasteContainerDetails: '/wastecontainerdetails',
} as const;

export type ApiKey = keyof typeof API;

/** The path segment after the API origin: the current language's base path, else the council key. */
function apiPathSegment(): string {
  if (isLanguageSupportEnabled) {
    const entry = authorityConfig.languages?.[i18n.language];
    if (entry?.apiBasePath) return entry.apiBasePath;
  }
  return authorityConfig.authority;
}

/** The whole URL of an endpoint: the configured override when there is one, else the built address. */
export function getApiUrl(key: ApiKey): string {
  const override = authorityConfig.network?.api?.[key];
  if (override) {
    const resolved = parseLanguageString(override);
    if (typeof resolved === 'string' && resolved !== '') return resolved;
  }
  return `${API_DOMAIN}/${apiPathSegment()}${API_BASE}${API[key]}`;
}

/**
 * One URL path segment made from an id that came from the server, a deep link or the resident. The id
 * is percent-encoded, so "/", "?" and "#" in it stay inside the segment; an id that would be empty or
 * step up or stay in the path ("." and "..") is refused before anything is sent.
 */
export function pathSegment(id: string | number): string {
  const text = String(id);
  if (text === '' || text === '.' || text === '..') {
    throw new TypeError(`invalid path segment ${JSON.stringify(text)}`);
  }
  return encodeURIComponent(text);
}

/** `getApiUrl(key)` followed by one encoded segment per id, placed before the endpoint's own query. */
export function apiPath(key: ApiKey, ...ids: (string | number)[]): string {
  const url = getApiUrl(key);
  const segments = ids.map((id) => `/${pathSegment(id)}`).join('');
  const queryStart = url.indexOf('?');
  return queryStart < 0 ? url + segments : url.slice(0, queryStart) + segments + url.slice(queryStart);
}
