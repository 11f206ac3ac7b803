import type { LanguageString } from '../localization/languageString';

export type HomeModuleName =
  | 'news'
  | 'social'
  | 'reportit'
  | 'councillors'
  | 'wastecollections'
  | 'findmynearest'
  | 'eatingout'
  | 'contactus'
  | 'planning'
  | 'recyclinginfo';

export interface HomeModuleEntry {
  /** Module key: picks the palette colour and the drawing of the tile. */
  name: HomeModuleName;
  /** Main-stack route the tile opens. */
  screen: string;
  title: LanguageString;
  /** Drawing to show instead of the one named by `name`. */
  icon?: HomeModuleName;
  /** Overrides the palette colour of `name`. */
  color?: string;
}

export interface LanguageEntry {
  title: string;
  /** Council key that replaces `authority` in request URLs while this language is current. */
  authority: string;
  /** Path segment used in place of `authority` after the API origin while this language is current. */
  apiBasePath: string;
}

export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export type FeatureFlag =
  | 'enableAdvancedSettings'
  | 'enableNotificationInbox'
  | 'enablePlanningNotifications'
  | 'enableReportItV2'
  | 'enableUserVerification';

export interface NotificationTimeChoice {
  label: LanguageString;
  /** Time of day as hours and minutes, such as "16:00". */
  value: string;
}

export interface AuthorityConfig {
  /** Lower-case council key. */
  authority: string;
  authorityTitle: LanguageString;
  authorityTitleFull?: LanguageString;
  /** The build's own URL scheme; nothing in the app reads it. */
  scheme?: string;
  modules: HomeModuleEntry[];
  /** Whole-URL overrides per endpoint key; an empty value leaves the URL rule in force. */
  network?: { api?: Partial<Record<string, LanguageString>> };
  /** Language code to entry, in the order the languages are offered. */
  languages?: Partial<Record<string, LanguageEntry>>;
  meta: {
    common: { defaultMapRegion: MapRegion };
    reportIt: { addressPlaceholder: string };
    wasteCollections?: {
      containerInfoText?: string;
      containerInfoTitle?: LanguageString;
      noCollectionsText?: string;
      sortMethod?: string;
    };
    accessibilityStatementUrl?: string;
  };
  notifications?: { notificationTimes?: NotificationTimeChoice[] };
  splashScreenImageCount?: number;
  strings?: Partial<Record<string, LanguageString>>;
  /** Palette overrides; `accentPrimary` is required because the accent shades derive from it. */
  theme: { accentPrimary: string } & Partial<Record<string, string>>;
  features?: Partial<Record<FeatureFlag, boolean>>;
}

/** This build: Fernhollow Borough Council. */
export const authorityConfig: AuthorityConfig = {
  authority: 'fernhollow',
  authorityTitle: 'Fernhollow Borough Council',
  scheme: 'fernhollowbc',
  modules: [
    { name: 'news', screen: 'News', title: 'News' },
    { name: 'social', screen: 'Social', title: 'Social' },
    { name: 'reportit', screen: 'ReportIt', title: 'Report It' },
    { name: 'councillors', screen: 'Councillors', title: 'Councillors' },
    { name: 'wastecollections', screen: 'WasteCollections', title: 'Waste Collections' },
    { name: 'findmynearest', screen: 'FindMyNearest', title: 'Find My Nearest' },
    { name: 'eatingout', screen: 'EatingOut', title: 'Eating Out' },
    { name: 'contactus', screen: 'ContactUs', title: 'Contact Us' },
  ],
  network: {},
  meta: {
    common: {
      defaultMapRegion: { latitude: 52.4153, longitude: -3.1352, latitudeDelta: 0.01, longitudeDelta: 0.01 },
    },
    reportIt: { addressPlaceholder: 'e.g. FH1 2AB' },
    wasteCollections: {
      containerInfoText: 'Please make sure that you use the correct bins for your rubbish and recycling.',
      containerInfoTitle: 'What Goes In Which Bin?',
    },
  },
  strings: {},
  theme: { accentPrimary: '#5C9F37', primaryButton: '#374949', secondaryButton: '#5C9F37' },
  features: { enableAdvancedSettings: false, enableNotificationInbox: true, enableUserVerification: false },
};
