import { isRecord } from '../utils/isRecord';

/**
 * A notification as the inbox keeps it: made from a push message, or sent by the server with an
 * installation sync answer.
 */
export interface InboxEntry {
  id: string | null;
  /** A notification type such as "WASTE_COLLECTION"; null when the message had none. */
  type: string | null;
  /** Milliseconds since the epoch; null when the message had no usable date. */
  publishDate: number | null;
  title: string | null;
  body: string | null;
  /** The other data members of the message. */
  data: Record<string, unknown>;
}

/** An entry with the inbox's own marks; an absent mark means unread or shown. */
export interface StoredInboxEntry extends InboxEntry {
  read?: boolean;
  deleted?: boolean;
}

/** The largest distance from the epoch, in milliseconds, that a date can hold. */
const MAX_DATE_MS = 8.64e15;

const isAbsent = (value: unknown) => value === undefined || value === null;

/** A whole number of milliseconds that a date can hold. */
function isDateMilliseconds(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && Math.abs(value) <= MAX_DATE_MS;
}

/**
 * Whether a value can be kept in the inbox. A stored entry is drawn on every visit and lives until its
 * publish date is old, so one the screens cannot draw would break them until all data is reset: it is
 * a record whose title and body are texts, whose publish date is one a date can hold and whose data is
 * a record, each of them or none.
 */
export function isStorableInboxEntry(value: unknown): value is StoredInboxEntry {
  if (!isRecord(value)) return false;
  const { title, body, publishDate, data } = value;
  return (
    (isAbsent(title) || typeof title === 'string') &&
    (isAbsent(body) || typeof body === 'string') &&
    (isAbsent(publishDate) || isDateMilliseconds(publishDate)) &&
    (isAbsent(data) || isRecord(data))
  );
}
