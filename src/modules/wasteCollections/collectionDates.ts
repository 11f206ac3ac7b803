// One module per function: the package's index would bring in the whole library.
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

/**
 * A collection date as the server sends it. ISO texts without a zone, date-only ones included, are
 * read in local time, so a date never shows as the day before west of Greenwich; other forms go to
 * the platform's own date parsing.
 */
export function parseCollectionDate(text: unknown): Date {
  if (typeof text !== 'string') return new Date(NaN);
  const iso = parseISO(text);
  return isValid(iso) ? iso : new Date(text);
}

/** Whether a collection date text names a day that can be shown. */
export function isReadableCollectionDate(text: string): boolean {
  return isValid(parseCollectionDate(text));
}
