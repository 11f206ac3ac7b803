/*
 * Pins down the labels that `formatDate` and `formatLastUpdatedDate` give at the edges of their
 * ranges, passing a fixed "now" so the machine's clock plays no part. The labels follow the
 * language of the one shared `i18n` instance, so its start is awaited first and English is set
 * before each test. Dates are built from local parts, because the formatters count local calendar
 * days.
 */
import { formatDate, formatLastUpdatedDate, type DateInput } from './dates';
import { i18n, i18nReady } from './index';

beforeAll(async () => {
  await i18nReady;
});

beforeEach(async () => {
  await i18n.changeLanguage('en');
});

// Midnight to midnight is 24 hours in a zone without that change, so a run in such a zone fails
// here instead of letting the Europe rows below pass as ordinary weeks.
test("the unit run keeps the residents' time zone, where the clocks went forward on 29 March 2026", () => {
  expect(new Date(2026, 2, 30).getTime() - new Date(2026, 2, 29).getTime()).toBe(23 * 60 * 60 * 1000);
});

describe('formatDate', () => {
  // Wednesday 10 June 2026, mid-afternoon.
  const now = new Date(2026, 5, 10, 15, 30);
  const at = (day: number, hours = 12, minutes = 0) => new Date(2026, 5, day, hours, minutes).getTime();

  // Six days back is the last weekday label and seven the first full date. A later date gives a
  // negative day count, which is also below 7: 20 June counts as -10 and reads "Saturday".
  test.each([
    ['earlier today', at(10, 0, 5), false, 'Today'],
    ['later today', at(10, 23, 0), false, 'Today'],
    ['23:59 yesterday', at(9, 23, 59), false, 'Yesterday'],
    ['two days back', at(8), false, 'Monday'],
    ['six days back', at(4), false, 'Thursday'],
    ['six days back, spoken', at(4), true, 'on Thursday'],
    ['seven days back', at(3), false, '03/06/2026'],
    ['seven days back, spoken', at(3), true, 'on Wednesday 3rd June'],
    ['tomorrow', at(11), false, 'Thursday'],
    ['a later day', at(20), false, 'Saturday'],
  ])('%s', (_label, date, withOn, expected) => {
    expect(formatDate(date, withOn, now)).toBe(expected);
  });

  // The clocks go forward on 8 March 2026 in North America and on 29 March in Europe, so each of
  // these weeks is an hour short of 7 × 24 h in one of those zones (the unit run's zone is Europe/London).
  test.each([
    [
      'seven days back across a clock change, Europe',
      new Date(2026, 2, 31, 0, 30),
      new Date(2026, 2, 24, 12),
      '24/03/2026',
    ],
    [
      'seven days back across a clock change, America',
      new Date(2026, 2, 15, 0, 30),
      new Date(2026, 2, 8, 12),
      '08/03/2026',
    ],
    ['six days back across a clock change', new Date(2026, 2, 31, 0, 30), new Date(2026, 2, 25, 12), 'Wednesday'],
    [
      'the day of a clock change, seen just after midnight, Europe',
      new Date(2026, 2, 30, 0, 30),
      new Date(2026, 2, 29, 12),
      'Yesterday',
    ],
    [
      'the day of a clock change, seen just after midnight, America',
      new Date(2026, 2, 9, 0, 30),
      new Date(2026, 2, 8, 12),
      'Yesterday',
    ],
  ])('%s', (_label, clock, date, expected) => {
    // From noon on 24 March to 00:30 on 31 March only 6 days and 11.5 hours pass in London, yet
    // seven calendar days lie between, so the full date is due.
    expect(formatDate(date.getTime(), false, clock)).toBe(expected);
  });

  test('accepts a date text', () => {
    expect(formatDate('2026-05-01T09:00:00', false, now)).toBe('01/05/2026');
  });

  test('Welsh names come from the Welsh locale', async () => {
    await i18n.changeLanguage('cy');
    expect(formatDate(at(8), false, now)).toBe('dydd Llun');
    // Both sides read the same table, so this would hold in English too; the last check of the
    // test rules that out.
    expect(formatDate(at(10), false, now)).toBe(i18n.t('common.today'));
    // "ar" softens the weekday after it, within the week and beyond.
    expect(formatDate(at(7), true, now)).toBe('ar ddydd Sul');
    expect(formatDate(at(3), true, now)).toMatch(/^ar ddydd Mercher 3/);
    expect(i18n.t('common.today')).not.toBe('Today');
  });
});

describe('formatLastUpdatedDate', () => {
  const now = new Date(2026, 5, 10, 15, 30, 0);
  const secondsAgo = (seconds: number) => now.getTime() - seconds * 1000;

  // The limits 30, 60 and 600 belong to the shorter label, and minutes are rounded down, so 119
  // seconds is still one minute. At 601 seconds the time is 15:19:59, shown as 15:19. Negative
  // values lie in the future.
  test.each([
    [-120, 'Just Now'],
    [0, 'Just Now'],
    [30, 'Just Now'],
    [31, 'less than a minute ago'],
    [60, 'less than a minute ago'],
    [61, '1 minute ago'],
    [119, '1 minute ago'],
    [120, '2 minutes ago'],
    [600, '10 minutes ago'],
    [601, '10/06/2026 15:19'],
  ])('%i seconds ago gives %s', (seconds, expected) => {
    expect(formatLastUpdatedDate(secondsAgo(seconds), now)).toBe(expected);
  });
});

describe('dates the formatters cannot read', () => {
  const now = new Date(2026, 5, 10, 15, 30, 0);
  // The first number exceeds the 8.64e15 milliseconds either side of 1970 that a `Date` can hold,
  // so it becomes an invalid date like the other two.
  test.each<[string, DateInput]>([
    ['beyond what a date can hold', 99999999999999999],
    ['not a number', Number.NaN],
    ['a text that is no date', 'soon'],
  ])('%s give an empty label', (_label, date) => {
    expect([formatDate(date, false, now), formatDate(date, true, now), formatLastUpdatedDate(date, now)]).toEqual([
      '',
      '',
      '',
    ]);
  });
});
