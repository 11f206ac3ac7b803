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
