/*
 * Exercises both start-up checks on an AsyncStorage emptied before each test, so no key leaks from
 * one case to the next. Failures are simulated by rejecting a single getAllKeys call, the first
 * call each check makes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { handleLegacyAppUpdate, isNewInstall } from './storageChecks';

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('start-up storage checks', () => {
  test('isNewInstall is true on empty storage and on storage that cannot be listed', async () => {
    expect(await isNewInstall()).toBe(true);
    await AsyncStorage.setItem('LANGUAGE', 'en');
    expect(await isNewInstall()).toBe(false);
    // The LANGUAGE key is still stored, so true can only come from the catch branch. The rejection
    // lasts for one call.
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('locked'));
    expect(await isNewInstall()).toBe(true);
  });

  test.each([
    ['only the older key', { 'persist:root': '{"old":"1"}' }, '{"old":"1"}'],
    ['both keys', { 'persist:root': '{"old":"1"}', 'persist:common': '{"new":"1"}' }, '{"new":"1"}'],
    ['only the newer key', { 'persist:common': '{"new":"1"}' }, '{"new":"1"}'],
    ['neither key', {}, null],
  ])('legacy copy with %s', async (_label, stored: Record<string, string>, expectedCommon) => {
    await AsyncStorage.multiSet(Object.entries(stored));
    await handleLegacyAppUpdate();
    expect(await AsyncStorage.getItem('persist:common')).toBe(expectedCommon);
    // The older key must survive the copy unchanged; a missing key reads as null, hence the
    // fallback from undefined.
    expect(await AsyncStorage.getItem('persist:root')).toBe(stored['persist:root'] ?? null);
  });

  test('a storage failure ends the legacy copy silently', async () => {
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('locked'));
    await expect(handleLegacyAppUpdate()).resolves.toBeUndefined();
  });
});
