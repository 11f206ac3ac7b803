/** Relative date labels in the current language. */
// One module per function: the package's index would bring in the whole library.
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { dateLocaleFor } from './dateLocale';
import { i18n } from './index';

export type DateInput = number | string | Date;

function dateLocale() {
  return dateLocaleFor(i18n.language);
}

/**
 * A weekday text as it reads after "on". Welsh "ar" softens the word after it: "dydd Sul" becomes
 * "ddydd Sul". Every Welsh weekday name starts with "dydd", so that one mutation is all it takes; a
 * text that "on" precedes in a translation ("... ar {{collectionDate}}") goes through here too.
 */
export function afterOn(dayText: string, language: string = i18n.language): string {
  return language === 'cy' ? dayText.replace(/^dydd/, 'ddydd') : dayText;
}

/** "on" before a weekday. */
function onDay(dayText: string): string {
  return `${i18n.t('common.on')} ${afterOn(dayText)}`;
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
  if (days < 7) {
    const weekday = format(value, 'EEEE', { locale });
    return withOn ? onDay(weekday) : weekday;
  }
  return withOn ? onDay(format(value, 'EEEE do MMMM', { locale })) : format(value, 'dd/MM/yyyy', { locale });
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
