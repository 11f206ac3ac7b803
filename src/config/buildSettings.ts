/**
 * Build settings: the values that differ between a development build and a council's release build.
 * They come from EXPO_PUBLIC_* variables, which Expo inlines at build time; the defaults point at the
 * sample back end in server/. Expo only inlines `process.env.EXPO_PUBLIC_X` written out in full, so each
 * variable is read by name.
 */

const DEFAULT_API_PORT = 8080;

/** Base64 of "fernhollow:sample", the sample back end's development credential. */
const DEVELOPMENT_AUTHORIZATION = 'Basic ZmVybmhvbGxvdzpzYW1wbGU=';

function nonEmpty(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

function stripTrailingSlash(origin: string): string {
  return origin.replace(/\/+$/, '');
}

/**
 * A web build served by its own back end talks to the origin it was loaded from, so one export works
 * on whatever port `npm start` picked; native builds have no page origin and use the local default.
 */
function defaultApiOrigin(): string {
  const location = (globalThis as { location?: { origin?: string; protocol?: string } }).location;
  if (location?.origin && /^https?:$/.test(location.protocol ?? '')) return location.origin;
  return `http://127.0.0.1:${DEFAULT_API_PORT}`;
}

/** The API origin: scheme, host and port of the council's server, without a trailing slash. */
export const API_DOMAIN: string = stripTrailingSlash(
  nonEmpty(process.env.EXPO_PUBLIC_API_ORIGIN) ?? defaultApiOrigin(),
);

/** The value of the "Authorization" header sent to the API origin (HTTP Basic). */
export const API_AUTHORIZATION: string =
  nonEmpty(process.env.EXPO_PUBLIC_API_AUTHORIZATION) ?? DEVELOPMENT_AUTHORIZATION;

/**
 * The error-reporting service's address with its public key. Empty in development builds, which
 * turns error reporting off.
 */
export const ERROR_REPORTING_KEY: string = nonEmpty(process.env.EXPO_PUBLIC_ERROR_REPORTING_KEY) ?? '';

/** The maker's web domain: deep links arrive on one host label under it. */
export const MAKER_WEB_DOMAIN: string = nonEmpty(process.env.EXPO_PUBLIC_MAKER_WEB_DOMAIN) ?? 'parvolink.example';

/** The host of the maker's web pages (privacy policy, accessibility statement, store redirect). */
export const MAKER_WEB_HOST: string = nonEmpty(process.env.EXPO_PUBLIC_MAKER_WEB_HOST) ?? `www.${MAKER_WEB_DOMAIN}`;

export const MAKER_WEB_PAGES = {
  home: `https://${MAKER_WEB_HOST}`,
  privacyPolicy: `https://${MAKER_WEB_HOST}/privacy-policy`,
  accessibilityStatement: `https://${MAKER_WEB_HOST}/accessibility-statement`,
  storeRedirect: `https://${MAKER_WEB_HOST}/store-redirect`,
} as const;

/** First and last name that, both lower-cased and equal to it, mark a debug user. */
export const DEBUG_USER_NAME: string = (
  nonEmpty(process.env.EXPO_PUBLIC_DEBUG_USER_NAME) ?? 'fernhollowdebug'
).toLowerCase();

/**
 * A fixed push token for browser tests of the web build, which has no push service. When set, the web
 * build reports notifications as permitted, answers with this token and offers the test control on
 * `window` (see src/platform/push.web.ts); release builds leave it empty.
 */
export const TEST_PUSH_TOKEN: string = nonEmpty(process.env.EXPO_PUBLIC_TEST_PUSH_TOKEN) ?? '';

/**
 * Browser-test controls (for example a forced drawing failure, see src/app/testControls.tsx). Only the
 * test run's web build sets EXPO_PUBLIC_TEST_CONTROLS=1; every other build leaves the controls out.
 */
export const TEST_CONTROLS_ENABLED: boolean = process.env.EXPO_PUBLIC_TEST_CONTROLS === '1';

/** The OpenStreetMap standard tiles, which ask to be credited on the map. */
const OPENSTREETMAP_TILES = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
const OPENSTREETMAP_ATTRIBUTION =
  '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors';

/**
 * The web map's tile address, with {z}, {x} and {y} (and optionally {s}) for Leaflet to fill in. Browser-test
 * builds default to the sample back end's one local tile, so no test reaches outside the machine.
 */
export const MAP_TILE_URL: string =
  nonEmpty(process.env.EXPO_PUBLIC_MAP_TILE_URL) ??
  (TEST_CONTROLS_ENABLED ? `${API_DOMAIN}/map-tiles/{z}/{x}/{y}.png` : OPENSTREETMAP_TILES);

/** The credit shown on the web map for its tiles (HTML, as the tile source asks for it). */
export const MAP_TILE_ATTRIBUTION: string =
  nonEmpty(process.env.EXPO_PUBLIC_MAP_TILE_ATTRIBUTION) ?? OPENSTREETMAP_ATTRIBUTION;
