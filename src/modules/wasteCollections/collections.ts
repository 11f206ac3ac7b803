// One module per function: the package's index would bring in the whole library.
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';

import { dateLocaleFor } from '../../localization/dateLocale';
import { parseCollectionDate } from './collectionDates';

import type { ContainerCollectionDetails } from './wasteCollectionsSlice';
import { isRecord } from '../../utils/isRecord';

/** The only member keys of a reply that name a container. */
const CONTAINER_KEY = /^container\d+CollectionDetails$/;

/** The set container entries of a reply, in the record's member order. */
export function containerEntries(
  dates: Readonly<Record<string, ContainerCollectionDetails | null | undefined>>,
): ContainerCollectionDetails[] {
  return Object.entries(dates)
    .filter(([key, value]) => CONTAINER_KEY.test(key) && isRecord(value))
    .map(([, value]) => value as ContainerCollectionDetails);
}

function orderOf(entry: ContainerCollectionDetails): number | null {
  return typeof entry.order === 'number' && entry.order !== 0 && Number.isFinite(entry.order) ? entry.order : null;
}

/** Entries with an order come first, smaller first; entries without one compare equal to each other. */
function compareOrder(a: ContainerCollectionDetails, b: ContainerCollectionDetails): number {
  const first = orderOf(a);
  const second = orderOf(b);
  if (first !== null && second !== null) return first - second;
  if (first !== null) return -1;
  if (second !== null) return 1;
  return 0;
}

/** Earlier first; a date that cannot be read goes after the readable ones. */
function compareDate(a: ContainerCollectionDetails, b: ContainerCollectionDetails): number {
  const first = parseCollectionDate(a.collectionDate).getTime();
  const second = parseCollectionDate(b.collectionDate).getTime();
  const firstValid = !Number.isNaN(first);
  const secondValid = !Number.isNaN(second);
  if (firstValid && secondValid) return first - second;
  if (firstValid !== secondValid) return firstValid ? -1 : 1;
  return 0;
}

/** The cards' order: by date when the configured sort method is "DATE", then by `order`; stable. */
export function sortContainers(
  entries: readonly ContainerCollectionDetails[],
  sortMethod?: string | null,
): ContainerCollectionDetails[] {
  const byDate = typeof sortMethod === 'string' && sortMethod.toUpperCase() === 'DATE';
  return [...entries].sort((a, b) => (byDate ? compareDate(a, b) : 0) || compareOrder(a, b));
}

/** The collection date as the cards show it, such as "Tuesday, 14th January 2025"; none when unreadable. */
export function formatCollectionDate(text: string, language: string): string {
  const date = parseCollectionDate(text);
  if (!isValid(date)) return '';
  return format(date, 'EEEE, do MMMM yyyy', { locale: dateLocaleFor(language) });
}

type NotificationPeriodKey =
  | 'wasteCollections.notificationPeriodDayOf'
  | 'wasteCollections.notificationPeriodDayBefore'
  | 'wasteCollections.notificationPeriodEveningBefore';

interface ReminderValues {
  /** The hour on the 12-hour clock, such as "4pm". */
  notificationTime: string;
  notificationPeriod: NotificationPeriodKey;
}

/**
 * The reminder sentence's values for a stored time "HH:MM" (or "HHMM": its first two digits are the
 * hours); the minutes are not shown. Null when the time holds no hour of the day.
 */
export function reminderValues(time: string | null | undefined): ReminderValues | null {
  if (typeof time !== 'string') return null;
  const match = /^(\d{1,2}):\d{2}$/.exec(time) ?? /^(\d{2})\d{2}$/.exec(time);
  if (!match) return null;
  const hour = Number(match[1]);
  if (hour > 23) return null;

  const notificationTime = hour < 12 ? `${hour === 0 ? 12 : hour}am` : `${hour === 12 ? 12 : hour - 12}pm`;
  let notificationPeriod: NotificationPeriodKey = 'wasteCollections.notificationPeriodDayOf';
  if (hour >= 18) notificationPeriod = 'wasteCollections.notificationPeriodEveningBefore';
  else if (hour >= 13) notificationPeriod = 'wasteCollections.notificationPeriodDayBefore';
  return { notificationTime, notificationPeriod };
}

const ADDRESS_PLACEHOLDER = '<<address>>';

/**
 * The no-collections message around the address: the text before the first placeholder and the text
 * between it and a second one (a second placeholder and what follows are dropped). Null when the
 * message holds no placeholder.
 */
export function splitAddressMessage(message: string | null | undefined): { before: string; after: string } | null {
  if (typeof message !== 'string') return null;
  const parts = message.split(ADDRESS_PLACEHOLDER);
  if (parts.length < 2) return null;
  return { before: parts[0], after: parts[1] };
}
