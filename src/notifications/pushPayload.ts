import type { PushMessage } from '../platform/push.types';
import type { InboxEntry } from './core/inboxEntry';
import { isRecord } from '../utils/isRecord';

export const NOTIFICATION_TYPES = {
  SCHEDULED_ALL: 'SCHEDULED_ALL',
  SCHEDULED_ANDROID: 'SCHEDULED_ANDROID',
  SCHEDULED_IOS: 'SCHEDULED_IOS',
  SCHEDULED_ADDRESS_TOWN: 'SCHEDULED_ADDRESS_TOWN',
  SCHEDULED_ADDRESS_POST_CODE: 'SCHEDULED_ADDRESS_POST_CODE',
  SCHEDULED_ADDRESS_WARD: 'SCHEDULED_ADDRESS_WARD',
  SCHEDULED_WASTE_COLLECTION_CREW: 'SCHEDULED_WASTE_COLLECTION_CREW',
  SCHEDULED_OTHER: 'SCHEDULED_OTHER',
  WASTE_COLLECTION: 'WASTE_COLLECTION',
  PLANNING: 'PLANNING',
  REPORT_IT: 'REPORT_IT',
  TEST: 'TEST',
} as const;

type NotificationType = keyof typeof NOTIFICATION_TYPES;

/** The announcement types; the inbox shows them with the general pill. */
export const SCHEDULED_NOTIFICATION_TYPES_ARRAY: readonly NotificationType[] = [
  NOTIFICATION_TYPES.SCHEDULED_ALL,
  NOTIFICATION_TYPES.SCHEDULED_ANDROID,
  NOTIFICATION_TYPES.SCHEDULED_IOS,
  NOTIFICATION_TYPES.SCHEDULED_ADDRESS_POST_CODE,
  NOTIFICATION_TYPES.SCHEDULED_ADDRESS_TOWN,
  NOTIFICATION_TYPES.SCHEDULED_ADDRESS_WARD,
  NOTIFICATION_TYPES.SCHEDULED_WASTE_COLLECTION_CREW,
  NOTIFICATION_TYPES.SCHEDULED_OTHER,
];

/** The data map of a push message: every value a text (records travel as JSON text). */
type PushMessageData = Record<string, string>;

/** A notification in the form the inbox and detail screens show. */
export interface NormalizedNotification {
  id: string | null;
  type: string | null;
  title: string | null | undefined;
  body: string | null | undefined;
  publishDate: number | null;
  read: boolean;
  data: NormalizedNotificationData;
}

/** The data members kept per type; members without a value are left out. */
interface NormalizedNotificationData {
  uprn?: string;
  scheduleId?: string | null;
  extended?: boolean;
  applicationRef?: string;
  applicationRefs?: string[];
}

/** An inbox entry or a route payload, as far as the display form reads it. */
export interface NotificationPayloadItem {
  _id?: string | null;
  id?: string | null;
  type?: string | null;
  title?: string | null;
  body?: string | null;
  publishDate?: number | string | null;
  read?: boolean;
  uprn?: string | null;
  data?: Record<string, unknown> | null;
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (!isRecord(value)) return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

function firstPresent(...values: unknown[]): unknown {
  return values.find(isPresent);
}

function textOrUndefined(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/** The whole number at the start of a text, in base 10; null when it does not start with one. */
function leadingWholeNumber(value: unknown): number | null {
  if (!isPresent(value)) return null;
  const parsed = Number.parseInt(String(value), 10);
  return Number.isNaN(parsed) ? null : parsed;
}

/**
 * The references of a JSON list text. A text that is not a JSON list gives none: the message is still
 * kept, only without references.
 */
function parseApplicationRefs(value: unknown): string[] | undefined {
  let list: unknown = value;
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  return Array.isArray(list) ? list.map((reference) => String(reference)) : undefined;
}

/** A data map with every value as text: records as JSON, absent values left out; idempotent. */
export function parseRemoteMessageData(data: Record<string, unknown> | null | undefined): PushMessageData {
  const converted: PushMessageData = {};
  for (const [key, value] of Object.entries(data ?? {})) {
    if (value === null || value === undefined) continue;
    converted[key] = isPlainRecord(value) ? JSON.stringify(value) : String(value);
  }
  return converted;
}

/** The inbox entry of a push message, or of a notification the app showed and the resident pressed. */
export function parseRemoteMessagePayload(message: PushMessage): InboxEntry {
  const { notificationId, publishDate, type, ...rest } = parseRemoteMessageData(message.data);
  const data: Record<string, unknown> = rest;
  if (rest.applicationRefs) {
    const references = parseApplicationRefs(rest.applicationRefs);
    if (references) data.applicationRefs = references;
    else delete data.applicationRefs;
  }
  // Texts only: a title or body of another kind would break every screen that draws the entry.
  const text = (...values: unknown[]) => (firstPresent(...values.filter(isText)) as string | undefined) ?? null;
  return {
    id: notificationId || null,
    type: type || null,
    publishDate: leadingWholeNumber(publishDate),
    title: text(message.notification?.title, message.title),
    body: text(message.notification?.body, message.body),
    data,
  };
}

const scheduledTypes: readonly string[] = SCHEDULED_NOTIFICATION_TYPES_ARRAY;

function dataByType(type: string | null, item: NotificationPayloadItem, data: Record<string, unknown>) {
  const picked: NormalizedNotificationData = {};
  if (type !== null && scheduledTypes.includes(type)) {
    picked.uprn = textOrUndefined(firstPresent(item.uprn, data.uprn));
    picked.scheduleId = textOrUndefined(firstPresent(data.scheduleId, data.id)) ?? null;
    picked.extended = data.extended === true || data.extended === 'true';
  } else if (type === NOTIFICATION_TYPES.PLANNING) {
    picked.uprn = textOrUndefined(data.uprn);
    if (isPresent(data.applicationRef)) picked.applicationRef = textOrUndefined(data.applicationRef);
    const references = isPresent(data.applicationRefs) ? parseApplicationRefs(data.applicationRefs) : undefined;
    if (references && references.length > 0) picked.applicationRefs = references;
  } else if (type === NOTIFICATION_TYPES.WASTE_COLLECTION) {
    picked.uprn = textOrUndefined(data.uprn);
  }
  for (const key of Object.keys(picked) as (keyof NormalizedNotificationData)[]) {
    if (picked[key] === undefined) delete picked[key];
  }
  return picked;
}

/** The first of the values that reads as a whole number other than 0: a publish date of 0 counts as none. */
function publishDateOf(...values: unknown[]): number | null {
  for (const value of values) {
    const date = leadingWholeNumber(value);
    if (date !== null && date !== 0) return date;
  }
  return null;
}

/** The display form of an inbox entry or route payload. */
export function parseNotificationPayload(item: NotificationPayloadItem): NormalizedNotification {
  const data = item.data ?? {};
  const type = textOrUndefined(firstPresent(item.type, data.type)) ?? null;
  return {
    id: textOrUndefined(firstPresent(item._id, item.id, data.notificationId)) ?? null,
    type,
    title: isText(item.title) ? item.title : item.title === null ? null : undefined,
    body: isText(item.body) ? item.body : item.body === null ? null : undefined,
    publishDate: publishDateOf(item.publishDate, data.publishDate),
    read: item.read ?? false,
    data: dataByType(type, item, data),
  };
}
