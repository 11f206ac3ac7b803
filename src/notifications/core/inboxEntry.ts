import { boolean, nullable, safeParse, type InferOutput } from 'valibot';

import { anyRecord, epochMilliseconds, maybe, nameText, orDefault, recordOf, text } from '../../api/decoders';
import { isRecord } from '../../utils/isRecord';

/** A member that is its kind or null; of any other kind it reads as null. */
const textOrNull = orDefault(nullable(text), null);

/** What every entry holds beside its id. */
const entryMembers = {
  /** A notification type such as "WASTE_COLLECTION"; null when the message had none. */
  type: textOrNull,
  /** Milliseconds since the epoch; null when the message had no usable date. */
  publishDate: orDefault(nullable(epochMilliseconds), null),
  title: textOrNull,
  body: textOrNull,
  /** The other data members of the message, as they came; checked where they are drawn. */
  data: orDefault(anyRecord, () => ({})),
};

/**
 * A notification as the inbox keeps it: made from a push message, or sent by the server with an
 * installation sync answer.
 */
export const InboxEntryDecoder = recordOf({ id: orDefault(nullable(nameText), null), ...entryMembers });
export type InboxEntry = InferOutput<typeof InboxEntryDecoder>;

/**
 * An entry as the inbox stores it, with its own marks (an absent mark means unread or shown). The id is
 * required: an entry without one could never be marked or deleted. This reads the entries of a sync
 * answer and of the stored inbox; an entry it cannot read is dropped.
 */
export const StoredInboxEntryDecoder = recordOf({
  ...entryMembers,
  id: nameText,
  read: maybe(boolean()),
  deleted: maybe(boolean()),
});
export type StoredInboxEntry = InferOutput<typeof StoredInboxEntryDecoder>;

const isAbsent = (value: unknown) => value === undefined || value === null;
const isTextOrAbsent = (value: unknown) => isAbsent(value) || typeof value === 'string';

/**
 * Whether an entry made on the device (from an opened message) can be kept as it is. A stored entry is
 * drawn on every visit and lives until its publish date is old, so one the screens could not draw would
 * break them until all data is reset: it is a record with a non-empty text id, whose type, title and body
 * are texts, whose publish date is one a date can hold and whose data is a record, each of them or none.
 */
export function isStorableInboxEntry(value: unknown): value is StoredInboxEntry {
  if (!isRecord(value)) return false;
  const { id, type, title, body, publishDate, data } = value;
  return (
    typeof id === 'string' &&
    id !== '' &&
    isTextOrAbsent(type) &&
    isTextOrAbsent(title) &&
    isTextOrAbsent(body) &&
    (isAbsent(publishDate) || safeParse(epochMilliseconds, publishDate).success) &&
    (isAbsent(data) || isRecord(data))
  );
}
