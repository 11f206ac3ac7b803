/*
 * Checks the two validators against tables of accepted and refused values, and the reminder time
 * list with its label lookup, first for the built-in list and then for a configured one.
 * authorityConfig is one shared object that getNotificationTimes reads at each call, so the last
 * test can change it in place and has to put it back.
 */
import { authorityConfig } from '../../config/authority';
import {
  getNotificationTimeLabel,
  getNotificationTimes,
  isValidPlanningRadius,
  isValidWasteCollectionsNotificationTime,
} from './preferences';

test.each([
  ['16:00', true],
  ['1600', true],
  ['00:00', true],
  ['23:59', true],
  ['4:00', false],
  ['24:00', false],
  ['16:60', false],
  ['16-00', false],
  ['', false],
  [1600, false],
])('reminder time %j is valid: %s', (value, expected) => {
  expect(isValidWasteCollectionsNotificationTime(value)).toBe(expected);
});

// There is no whole-number rule, so 0.5 passes. NaN has the type number but fails because each
// comparison with it is false.
test.each([
  [100, true],
  [100000, true],
  [0.5, true],
  [0, false],
  [-5, false],
  [100001, false],
  ['100', false],
  [Number.NaN, false],
  [null, false],
])('planning radius %j is valid: %s', (value, expected) => {
  expect(isValidPlanningRadius(value)).toBe(expected);
});

describe('reminder times', () => {
  test('the default list has twelve options from 4pm the day before to 7am on the day', () => {
    const times = getNotificationTimes();
    expect(times).toHaveLength(12);
    expect(times[0]).toEqual({ value: '16:00', label: '4pm (on the day before collection)' });
    expect(times[11]).toEqual({ value: '07:00', label: '7am (on the day of collection)' });
  });

  test.each([
    ['16:00', '4pm (on the day before collection)'],
    ['04:00', '4am (on the day of collection)'],
    ['12:00', ''],
    ['4:00', ''],
  ])('the label of %s is %j', (value, expected) => {
    expect(getNotificationTimeLabel(value)).toBe(expected);
  });
});

test('configured reminder times replace the whole default list, labels resolved per language', () => {
  authorityConfig.notifications = {
    notificationTimes: [{ value: '18:30', label: { en: 'Half six', cy: 'Hanner awr wedi chwech' } }],
  };
  try {
    expect(getNotificationTimes()).toEqual([{ value: '18:30', label: 'Half six' }]);
    expect(getNotificationTimeLabel('16:00')).toBe('');
  } finally {
    // The object outlives this test, so the entry goes even when an expectation fails.
    delete authorityConfig.notifications;
  }
});
