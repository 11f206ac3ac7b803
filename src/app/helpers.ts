// One module per function: the package's index would bring in the whole library.
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { cy } from 'date-fns/locale/cy';
import { enGB } from 'date-fns/locale/en-GB';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { authorityConfig, type FeatureFlag } from '../config/authority';
import { i18n, parseLanguageString } from '../localization';
import type { LanguageString } from '../localization/languageString';
import { showAlert } from '../platform/alert';
import { openInAppBrowser, type BrowserOptions } from '../platform/browser';
import { canOpenUrl, openUrl } from '../platform/links';
import { popStatusBarStyle, pushStatusBarStyle } from '../platform/statusBar';

// ---- Platform constants, fixed when the module loads ----

export const isAndroid: boolean = Platform.OS === 'android';
export const isIOS: boolean = !isAndroid;

/** Major number of a system version text such as "8.1.0"; NaN when it has none. */
export function systemMajorVersion(version: string | number | null | undefined): number {
  return Number.parseInt(String(version ?? '').split('.')[0] ?? '', 10);
}

function androidRelease(): string | undefined {
  const constants = Platform.constants as { Release?: string } | undefined;
  return Device.osVersion ?? constants?.Release;
}

/** Android below system version 10. */
export function legacyAndroid(os: string, systemVersion: string | number | null | undefined): boolean {
  return os === 'android' && systemMajorVersion(systemVersion) < 10;
}

/** Android from API level 33 on asks the resident before an app may post notifications. */
export function notificationPermissionRequired(os: string, apiLevel: string | number): boolean {
  return os === 'android' && typeof apiLevel === 'number' && apiLevel >= 33;
}

export const isLegacyAndroid: boolean = legacyAndroid(Platform.OS, androidRelease());

export const isAndroidNotificationPermissionRequired: boolean = notificationPermissionRequired(
  Platform.OS,
  Platform.Version,
);

export async function isSimulator(): Promise<boolean> {
  return !Device.isDevice;
}

// ---- Configuration access ----

export const isLanguageSupportEnabled: boolean = Object.keys(authorityConfig.languages ?? {}).length > 1;

export function isFeatureEnabled(flag: FeatureFlag | string): boolean {
  return authorityConfig.features?.[flag as FeatureFlag] ?? false;
}

/** A configured text by key, resolved for the current language; the default when not configured. */
export function getString(key: string, defaultValue: LanguageString | null = ''): string | boolean | null {
  const strings = authorityConfig.strings;
  const value = strings && key in strings ? strings[key] : defaultValue;
  return parseLanguageString(value ?? null);
}

export function sleep(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

// ---- Start-up storage checks ----

export { handleLegacyAppUpdate, isNewInstall } from './storageChecks';

// ---- Link openers ----

export function handleTelephone(number: string): void {
  showAlert(`${i18n.t('common.call')} ${number}`, '', [
    { text: i18n.t('common.cancel'), style: 'cancel' },
    {
      text: i18n.t('common.continue'),
      isPreferred: true,
      onPress: () => {
        const url = `tel:${number.replace(/\s/g, '')}`;
        void canOpenUrl(url).then((canOpen) => (canOpen ? openUrl(url) : false));
      },
    },
  ]);
}

export async function handleEmail(address: string): Promise<void> {
  const url = `mailto:${address}`;
  if (await canOpenUrl(url)) await openUrl(url);
}

const defaultBrowserOptions: BrowserOptions = {
  controlsColor: '#000000',
  dismissButtonStyle: 'close',
  presentationStyle: 'fullScreen',
  enableBarCollapsing: true,
};

/** An http or https address with a host. */
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]/i;

/** Opens a page in the in-app browser with dark status bar content while it shows. */
export async function handleWebsite(url: string, options: BrowserOptions = {}): Promise<void> {
  // Addresses come from server content too: the in-app browser opens web pages only, never another scheme.
  if (!WEB_ADDRESS.test(url)) return;
  const entry = pushStatusBarStyle('dark-content');
  try {
    await openInAppBrowser(url, { ...defaultBrowserOptions, ...options });
  } finally {
    popStatusBarStyle(entry);
  }
}

const ANDROID_DIRECTIONS_URL = 'https://maps.google.com/maps';
const IOS_MAP_APP_SCHEME = 'comgooglemaps://';
const IOS_SYSTEM_MAPS_URL = 'https://maps.apple.com/';

export function handleDirections(latitude: number, longitude: number): void {
  const destination = `${latitude},${longitude}`;
  void (async () => {
    if (isAndroid) {
      await openUrl(`${ANDROID_DIRECTIONS_URL}?daddr=${destination}`);
      return;
    }
    const hasMapApp = await canOpenUrl(IOS_MAP_APP_SCHEME);
    await openUrl(
      hasMapApp ? `${IOS_MAP_APP_SCHEME}?daddr=${destination}` : `${IOS_SYSTEM_MAPS_URL}?daddr=${destination}`,
    );
  })();
}

// ---- Relative date labels ----

export type DateInput = number | string | Date;

function dateLocale() {
  return i18n.language === 'cy' ? cy : enGB;
}

/** A date label for any input: "" for one no date can be made of, where the date library would throw. */
export function formatDate(date: DateInput, withOn = false, now: Date = new Date()): string {
  const value = new Date(date);
  if (Number.isNaN(value.getTime())) return '';
  if (isSameDay(value, now)) return i18n.t('common.today');
  // Calendar days, not elapsed time over 24 h: a day of a clock change is 23 or 25 hours long.
  const days = differenceInCalendarDays(now, value);
  if (days === 1) return i18n.t('common.yesterday');
  const locale = dateLocale();
  const on = withOn ? `${i18n.t('common.on')} ` : '';
  if (days < 7) return `${on}${format(value, 'EEEE', { locale })}`;
  return withOn ? `${on}${format(value, 'EEEE do MMMM', { locale })}` : format(value, 'dd/MM/yyyy', { locale });
}

export function formatLastUpdatedDate(date: DateInput, now: Date = new Date()): string {
  const value = new Date(date);
  if (Number.isNaN(value.getTime())) return '';
  const seconds = Math.trunc((now.getTime() - value.getTime()) / 1000);
  if (seconds <= 30) return i18n.t('common.justNow');
  if (seconds <= 60) return i18n.t('common.lessThanAMinuteAgo');
  if (seconds <= 600) {
    const minutes = Math.floor(seconds / 60);
    return `${minutes} ${i18n.t(minutes > 1 ? 'common.minutesAgo' : 'common.minuteAgo')}`;
  }
  return format(value, 'dd/MM/yyyy HH:mm', { locale: dateLocale() });
}
