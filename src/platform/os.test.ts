/*
 * Tables of platform and version pairs go straight to the two predicates, so their cut-offs are
 * checked without the running platform's own values.
 */
import { legacyAndroid, notificationPermissionRequired } from './os';

describe('platform constants', () => {
  test.each([
    ['android', '9', true],
    ['android', '8.1.0', true],
    ['android', '10', false],
    ['android', '14.0', false],
    ['ios', '9.3', false],
    ['ios', '17.4', false],
  ])('%s %s is legacy Android: %s', (os, version, expected) => {
    // "8.1.0" is cut at its first dot to 8, below 10.
    expect(legacyAndroid(os, version)).toBe(expected);
  });

  test.each([
    ['android', 32, false],
    ['android', 33, true],
    ['android', 34, true],
    ['ios', '17.4', false],
  ])('%s API level %s needs the notification permission: %s', (os, level, expected) => {
    expect(notificationPermissionRequired(os, level)).toBe(expected);
  });
});
