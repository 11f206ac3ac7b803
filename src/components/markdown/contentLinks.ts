import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import isEmail from 'validator/lib/isEmail';

import { handleEmail, handleTelephone, handleWebsite } from '../../platform/linkOpeners';
import { authorityConfig } from '../../config/authority';
import { parseLanguageString } from '../../localization';
import { isMainRouteName } from '../../navigation/routeNames';
import { deviceInfo } from '../../platform/device';
import { openAppSettings } from '../../platform/links';
import { SettingsModule } from '../../platform/settingsModule';
import { parseDecimal } from '../../utils/decimal';
import type { MapRouteParams } from '../map/types';
import { isRecord } from '../../utils/isRecord';

/**
 * The link grammar of server content: "button:" links, "map:" links, telephone, e-mail and settings links,
 * route names and web addresses. Markdown and the web content view share these predicates and openers.
 */

// ---- Predicates ----

const BUTTON_PREFIX = 'button:';
const MAP_PREFIX = 'map:';
const TELEPHONE_PREFIX = 'tel:';
const EMAIL_PREFIX = 'mailto:';

export function isButton(href: string): boolean {
  return href.startsWith(BUTTON_PREFIX);
}

function getButtonUrl(href: string): string {
  return isButton(href) ? href.slice(BUTTON_PREFIX.length) : href;
}

/** Begins with "http", or with lower-case letters or digits followed by a full stop. */
export function isButtonUrl(text: string): boolean {
  return /^(https?|[a-z0-9]+\.)/.test(text);
}

/** Letters and digits only; the empty text included. */
export function isScreenUrl(text: string): boolean {
  return /^[A-Za-z0-9]*$/.test(text);
}

function isTelephoneUrl(text: string): boolean {
  return text.startsWith(TELEPHONE_PREFIX);
}

function getTelephoneUrl(text: string): string {
  return isTelephoneUrl(text) ? text.slice(TELEPHONE_PREFIX.length) : text;
}

function isEmailUrl(text: string): boolean {
  return text.startsWith(EMAIL_PREFIX);
}

function getEmailUrl(text: string): string {
  return isEmailUrl(text) ? text.slice(EMAIL_PREFIX.length) : text;
}

function isMap(href: string): boolean {
  return href.startsWith(MAP_PREFIX);
}

/** The text after "map:" split at every comma: the latitude text, then the longitude text. */
function getMapLatLng(href: string): string[] {
  return href.slice(MAP_PREFIX.length).split(',');
}

const SETTINGS_URL = 'settings://';
const APP_SETTINGS_URL = 'appsettings://';
const IGNORE_BATTERY_OPTIMIZATION_SETTINGS_URL = 'ignorebatteryoptimizationsettings://';
const VENDOR_BATTERY_OPTIMIZATION_SETTINGS_URL = 'vendorbatteryoptimizationsettings://';

export function isSettingsUrl(href: string): boolean {
  const lower = href.toLowerCase();
  return lower === SETTINGS_URL || lower === APP_SETTINGS_URL;
}

// ---- Coordinates of "map:" links ----

export { parseDecimal };

interface Coordinates {
  latitude: number;
  longitude: number;
}

/** Both values as decimal degrees within their ranges; null otherwise (a map view refuses such a point). */
export function parseCoordinates(latitude: unknown, longitude: unknown): Coordinates | null {
  const lat = parseDecimal(latitude);
  const lng = parseDecimal(longitude);
  if (lat === null || lng === null || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { latitude: lat, longitude: lng };
}

/** The point of a "map:" href; null when the href is no map link or its coordinates are not numbers. */
export function getMapCoordinates(href: string): Coordinates | null {
  if (!isMap(href)) return null;
  const [latitude, longitude] = getMapLatLng(href);
  return parseCoordinates(latitude, longitude);
}

// ---- Tokens ----

function authorityTitleText(): string {
  const title = parseLanguageString(authorityConfig.authorityTitleFull ?? authorityConfig.authorityTitle);
  return typeof title === 'string' ? title : '';
}

/** Replaces "{{appName}}" and "{{authorityTitle}}", in any letter case, before the text is parsed. */
export function replaceMarkdownTokens(text: string, appName: string = deviceInfo.applicationName): string {
  // Replacement functions, so that a "$" in a name is taken literally.
  return text
    .replace(/\{\{appName\}\}/gi, () => appName)
    .replace(/\{\{authorityTitle\}\}/gi, () => authorityTitleText());
}

// ---- Opening targets ----

function decode(text: string): string {
  // Markdown percent-encodes link targets; a malformed escape stays as written.
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const HOST_WITH_PORT = /^[^:/?#]+:\d+(?:[/?#]|$)/;
// Control characters never belong in an address and may hide a scheme from the checks.
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/;

/**
 * The address to open in the in-app browser for a target that content treats as a web address: http and
 * https addresses as written; an address without a scheme (such as "www.example.org") as https; null for
 * every other scheme (javascript:, file:, intent:, data: and the like), which is not opened.
 */
export function toWebAddress(target: string): string | null {
  const text = target.trim();
  if (text === '' || CONTROL_CHARACTERS.test(text)) return null;
  if (/^https?:\/\//i.test(text)) return text;
  if (text.startsWith('//')) return `https:${text}`;
  if (SCHEME.test(text) && !HOST_WITH_PORT.test(text)) return null;
  return `https://${text}`;
}

/** Opens a web address of content in the in-app browser; anything but a web address is ignored. */
export async function openWebAddress(target: string): Promise<void> {
  const address = toWebAddress(target);
  if (address) await handleWebsite(address);
}

/** Asks to call the number of a content link. */
export function openTelephone(number: string): void {
  const decoded = decode(number).trim();
  if (decoded) handleTelephone(decoded);
}

/**
 * Opens the mail app for the address of a content link. Only a syntactically valid address is handed
 * on; a query after it ("?subject=…") is not, so content cannot add fields or attachments to the mail.
 */
export async function openEmail(target: string): Promise<void> {
  const address = decode(target).split('?')[0].trim();
  if (isEmail(address)) await handleEmail(address);
}

// ---- Routes named by content ----

export type ContentNavigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch'>;

/** The title of the first configured home module that opens the route; undefined when none has one. */
function contentRouteTitle(route: string): string | undefined {
  const entry = authorityConfig.modules.find((module) => module.screen === route);
  if (!entry) return undefined;
  const title = parseLanguageString(entry.title);
  return typeof title === 'string' && title !== '' ? title : undefined;
}

/**
 * Opens a route named by server content, with the module's configured title when it has one. Only routes
 * of the main stack open; any other name is ignored. Answers whether it navigated.
 */
export function openContentRoute(navigation: ContentNavigation | undefined, route: string): boolean {
  if (!navigation || !isMainRouteName(route)) return false;
  const title = contentRouteTitle(route);
  navigation.navigate(route, title ? { title } : undefined);
  return true;
}

/** Pushes a new "Map" entry, even when one is on top already. */
export function openMapRoute(navigation: ContentNavigation | undefined, params: MapRouteParams): void {
  navigation?.dispatch(StackActions.push('Map', params));
}

// ---- The link handler of Markdown ----

/** The text after a prefix matched in any letter case, less one "//" directly after it. */
function afterLoosePrefix(href: string, prefix: string): string {
  const rest = href.slice(prefix.length);
  return rest.startsWith('//') ? rest.slice(2) : rest;
}

const settingsActions: Readonly<Record<string, () => Promise<unknown>>> = {
  [SETTINGS_URL]: () => SettingsModule.openSystemSettings(),
  [APP_SETTINGS_URL]: () => openAppSettings(),
  [IGNORE_BATTERY_OPTIMIZATION_SETTINGS_URL]: () => SettingsModule.openIgnoreBatteryOptimizationSettings(),
  [VENDOR_BATTERY_OPTIMIZATION_SETTINGS_URL]: () => SettingsModule.openVendorBatteryOptimizationSettings(),
};

/**
 * Acts on an ordinary link of Markdown: e-mail and telephone links (prefix in any letter case), the four
 * settings links, and anything else as a web address. Completes once the action has been started.
 */
export async function onLinkPress(href: string): Promise<void> {
  const lower = href.toLowerCase();
  if (lower.startsWith(EMAIL_PREFIX)) {
    await openEmail(afterLoosePrefix(href, EMAIL_PREFIX));
    return;
  }
  if (lower.startsWith(TELEPHONE_PREFIX)) {
    openTelephone(afterLoosePrefix(href, TELEPHONE_PREFIX));
    return;
  }
  const settings = Object.hasOwn(settingsActions, lower) ? settingsActions[lower] : undefined;
  if (settings) {
    // A device without the screen is no error the resident can act on.
    await settings().catch(() => undefined);
    return;
  }
  await openWebAddress(href);
}

/** Icon of an ordinary link. */
export function linkIcon(href: string): 'cog' | 'external-link' {
  return isSettingsUrl(href) ? 'cog' : 'external-link';
}

/** What a "button:" href draws as: its target decides. */
type ButtonTarget =
  | { kind: 'telephone'; value: string }
  | { kind: 'email'; value: string }
  | { kind: 'screen'; value: string }
  | { kind: 'url'; value: string }
  | { kind: 'other' };

/** The button form of a "button:" href; the rows are tried in order. */
export function getButtonTarget(href: string): ButtonTarget {
  const target = getButtonUrl(href);
  if (isTelephoneUrl(target)) return { kind: 'telephone', value: getTelephoneUrl(target) };
  if (isEmailUrl(target)) return { kind: 'email', value: getEmailUrl(target) };
  if (isScreenUrl(target)) return { kind: 'screen', value: target };
  if (isButtonUrl(target)) return { kind: 'url', value: target };
  return { kind: 'other' };
}

// ---- Messages of web content ----

/** The data of one page message: {href, text}. */
interface WebContentMessage {
  href: string;
  text?: string;
}

/** The message as an object with a text `href`; null for anything else. */
function parseWebContentMessage(data: string): WebContentMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  const { href, text } = value as { href?: unknown; text?: unknown };
  if (typeof href !== 'string') return null;
  return { href, text: typeof text === 'string' ? text : undefined };
}

/**
 * Acts on a message posted by a web page: "button:" targets (telephone, e-mail, web address, route), "map:"
 * links (pushed as a new "Map" entry), and plain telephone, e-mail, web and route links. Prefixes match in
 * lower case only; settings links and anything else are ignored, and so is a map link whose coordinates
 * are not numbers.
 */
export function handleWebContentMessage(data: string, navigation: ContentNavigation | undefined): void {
  const message = parseWebContentMessage(data);
  if (!message) return;
  const { href } = message;

  if (isMap(href)) {
    const point = getMapCoordinates(href);
    if (point) openMapRoute(navigation, { title: message.text ?? '', ...point, showDirectionsButton: true });
    return;
  }

  const target = isButton(href) ? getButtonUrl(href) : href;
  if (isTelephoneUrl(target)) openTelephone(getTelephoneUrl(target));
  else if (isEmailUrl(target)) void openEmail(getEmailUrl(target));
  else if (isButtonUrl(target)) void openWebAddress(target);
  else if (isScreenUrl(target)) openContentRoute(navigation, target);
}
