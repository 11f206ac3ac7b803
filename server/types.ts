/** Shapes shared by the sample back end's routes, state and fixtures. */

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** Platforms the app registers from; the web export reports "web". */
export const DEVICE_TYPES = ['android', 'ios', 'web'] as const;
export type DeviceType = (typeof DEVICE_TYPES)[number];

export interface WasteCollectionPreferences {
  enabled: boolean;
  /** "HH:MM", or empty when the app has none to send. */
  notificationTime: string;
}

export interface PlanningPreferences {
  enabled: boolean;
  /** Metres. */
  radius: number;
  /** Metres; only once the app asked for a suggestion. */
  suggestedRadius?: number;
}

export interface NotificationPreferences {
  wasteCollections: WasteCollectionPreferences;
  /** Only from builds with planning alerts. */
  planning?: PlanningPreferences;
}

/** The body of a register or sync request. */
export interface InstallationRecord {
  source: string;
  installationId: string;
  deviceToken: string | null;
  deviceType: DeviceType;
  uprn: string | null;
  appVersion: string;
  appInstallDate: number | null;
  lastUpdatedDate: number | null;
  notifications: NotificationPreferences;
}

/** What the server keeps per installation and answers as `installation`. */
export type Installation = Omit<InstallationRecord, 'source'>;

/** @public Named by the module's interface; nothing in this app calls it yet. */
export const NOTIFICATION_TYPES = [
  'SCHEDULED_ALL',
  'SCHEDULED_ANDROID',
  'SCHEDULED_IOS',
  'SCHEDULED_ADDRESS_TOWN',
  'SCHEDULED_ADDRESS_POST_CODE',
  'SCHEDULED_ADDRESS_WARD',
  'SCHEDULED_WASTE_COLLECTION_CREW',
  'SCHEDULED_OTHER',
  'WASTE_COLLECTION',
  'PLANNING',
  'REPORT_IT',
  'TEST',
] as const;
export type NotificationType = (typeof NOTIFICATION_TYPES)[number];

/** One notification as the app's inbox receives it. */
export interface InboxEntry {
  id: string;
  type: NotificationType;
  /** Milliseconds since the epoch. */
  publishDate: number;
  title: string;
  body: string;
  data: JsonObject;
}

/**
 * Who a notification is addressed to: every member given must match the installation (its platform,
 * or the property of its UPRN). An empty audience reaches every installation.
 */
export interface NotificationAudience {
  deviceType?: DeviceType;
  uprn?: string;
  postcode?: string;
  town?: string;
  ward?: string;
}

export interface PublishedNotification {
  entry: InboxEntry;
  audience: NotificationAudience;
}

export interface AddressFixture {
  uprn: string;
  fullAddress: string;
  postcode: string;
  town: string;
  ward: string;
  mapLat: number;
  mapLng: number;
  /** Metres; the planning alert radius suggested for this property. */
  suggestedPlanningRadius: number;
}

export interface RemoteConfig {
  /** Version of `values`; changes whenever they do. */
  hash: string;
  values: JsonObject;
}

/** A failure injected in test mode in front of the normal handler. */
export interface Fault {
  id: number;
  /** Upper case; absent matches every method. */
  method?: string;
  /** Endpoint path below the API prefix; "*" stands for one path segment. */
  path: string;
  status?: number;
  delayMs?: number;
  malformed?: boolean;
  /** Requests still to be hit; absent means every request. */
  remaining?: number;
}

/** One API request as recorded in test mode. */
export interface LoggedRequest {
  method: string;
  /** Below the API prefix, without the query. */
  path: string;
  query: Record<string, string | string[]>;
  /** Lower-case names; the credential is left out and only noted in `authorization`. */
  headers: Record<string, string | string[]>;
  authorization: 'present' | 'absent';
  body: unknown;
  /** Milliseconds since the epoch when the request arrived. */
  time: number;
}
