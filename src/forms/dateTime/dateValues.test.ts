/*
 * Checks that field texts become local dates and turn back unchanged, and that a text naming no
 * day or time gives null. The time cases pass a fixed present moment instead of reading the clock.
 */
import { dateFromFieldDate, formatFieldDate, formatTime, getDateFromTime, toFieldDate } from './dateValues';

describe('date values', () => {
  test.each([
    ['2024-03-05', '05/03/2024'],
    ['2024-12-25', '25/12/2024'],
    // The day the clocks go forward in the residents' zone.
    ['2024-03-31', '31/03/2024'],
    ['2024-10-27', '27/10/2024'],
  ])('%s is shown as %s and reported back unchanged', (value, shown) => {
    const date = dateFromFieldDate(value)!;
    expect(formatFieldDate(date)).toBe(shown);
    expect(toFieldDate(date)).toBe(value);
    // Anchored at local noon, twelve hours from either midnight, so no time zone shows another day.
    expect(date.getHours()).toBe(12);
  });

  test.each([['2024-02-31'], ['05/03/2024'], [''], [null], [20240305]])('%j names no day', (value) => {
    expect(dateFromFieldDate(value)).toBeNull();
  });
});

describe('time values', () => {
  // Month 5 is June, as months count from zero. The 42 seconds must survive, which shows that only
  // hours and minutes are replaced.
  const now = new Date(2024, 5, 1, 8, 15, 42);

  test.each([
    ['9:05', '9:05'],
    ['09:05', '9:05'],
    ['16:00', '16:00'],
    ['0:00', '0:00'],
  ])('%s reads as today at that time and is shown as %s', (value, shown) => {
    const date = getDateFromTime(value, now)!;
    expect(formatTime(date)).toBe(shown);
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getSeconds()]).toEqual([2024, 5, 1, 42]);
  });

  // The first two fit the pattern and fail on range; 9.05 and the empty text fail the pattern.
  test.each([['24:00'], ['9:60'], ['9.05'], [''], [undefined]])('%j is no time', (value) => {
    expect(getDateFromTime(value, now)).toBeNull();
  });
});
