/*
 * Runs the access token through simulated app starts and checks which of two storages ends up
 * holding it. Device storage keeps the persisted record, while a Map stands behind the mocked
 * secure storage; both outlive a store, so calling start twice acts as a restart. Secure writes
 * are queued in the background, so the tests wait for accessTokenSaved before they look into the
 * Map.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getSecureItem, setSecureItem } from '../platform/secureStore';
import { accessTokenSaved, ACCESS_TOKEN_SECURE_KEY, restoreAccessToken } from './accessToken';
import { updateApp } from './appSlice';
import { RESET_FULFILLED } from './installationOutcomes';
import { createAppStore, startPersistence } from './store';
import { verifyCode } from './userVerificationSlice';

jest.mock('../notifications/core/pushToken', () => ({ getToken: jest.fn(), initializeNotifications: jest.fn() }));
jest.mock('../platform/secureStore', () => {
  // Created inside the factory because jest.mock is hoisted above the file's own constants; it is
  // exported beside the functions so the tests can reach it through requireMock.
  const secrets = new Map<string, string>();
  return {
    secrets,
    getSecureItem: jest.fn(async (key: string) => secrets.get(key) ?? null),
    setSecureItem: jest.fn(async (key: string, value: string) => void secrets.set(key, value)),
    deleteSecureItem: jest.fn(async (key: string) => void secrets.delete(key)),
  };
});

const secrets = jest.requireMock<{ secrets: Map<string, string> }>('../platform/secureStore').secrets;
const verified = (token: string) => verifyCode.fulfilled({ isValid: true, accessToken: token }, 'r', '123456');

/** A started store over the current device storage, as at an app start. */
async function start() {
  const { store, persistor } = createAppStore();
  await startPersistence(persistor);
  await restoreAccessToken(store);
  return { store, persistor };
}

async function storedUser(): Promise<Record<string, unknown>> {
  // redux-persist stores a record whose members are JSON texts themselves, so the user has to be
  // parsed a second time.
  const raw = JSON.parse((await AsyncStorage.getItem('persist:common'))!) as Record<string, string>;
  return JSON.parse(raw.user) as Record<string, unknown>;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  secrets.clear();
});

test('the token is kept in secure storage, never in "persist:common", and is back in the record after a restart', async () => {
  const first = await start();
  first.store.dispatch(updateApp({ enableAdvancedSettings: true }));
  first.store.dispatch(verified('secret-1'));
  // The plain record and the secure storage are written separately, so both must be finished
  // before either is inspected.
  await first.persistor.flush();
  await accessTokenSaved();

  expect(first.store.getState().common.user.accessToken).toBe('secret-1');
  expect(await storedUser()).toMatchObject({ accessToken: null });
  expect(await AsyncStorage.getItem('persist:common')).not.toContain('secret-1');
  expect(secrets.get(ACCESS_TOKEN_SECURE_KEY)).toBe('secret-1');

  // The new store restores a null token, finds "secret-1" in the Map and dispatches it back into
  // the record.
  const second = await start();
  expect(second.store.getState().common.user.accessToken).toBe('secret-1');
});

test.each([
  ['the reset of all data', { type: RESET_FULFILLED }],
  ['the advanced switch turned off', updateApp({ enableAdvancedSettings: false })],
])('%s deletes the stored token', async (_label, action) => {
  const { store } = await start();
  store.dispatch(updateApp({ enableAdvancedSettings: true }));
  store.dispatch(verified('secret-2'));
  store.dispatch(action);
  // Writes run one after the other, so waiting for the last covers the earlier ones, and the
  // delete lands after the save of "secret-2".
  await accessTokenSaved();
  expect(secrets.has(ACCESS_TOKEN_SECURE_KEY)).toBe(false);
});

test('a token an older version kept in the plain record moves into secure storage', async () => {
  const user = { address: null, firstName: null, lastName: null, email: 'a@b.org', accessToken: 'legacy-token' };
  const app = {
    installDate: 1,
    lastUpdatedDate: 2,
    splashScreenShown: true,
    analyticsPromptShown: true,
    enableAdvancedSettings: true,
    enableAnalytics: false,
  };
  await AsyncStorage.setItem(
    'persist:common',
    JSON.stringify({
      app: JSON.stringify(app),
      user: JSON.stringify(user),
      _persist: JSON.stringify({ version: 1, rehydrated: true }),
    }),
  );

  // The record holds "legacy-token" while the Map is empty; the two differ, so the start queues a
  // save.
  const { store, persistor } = await start();
  await accessTokenSaved();
  store.dispatch(updateApp({ analyticsPromptShown: true, splashScreenShown: true }));
  await persistor.flush();

  expect(store.getState().common.user.accessToken).toBe('legacy-token');
  expect(secrets.get(ACCESS_TOKEN_SECURE_KEY)).toBe('legacy-token');
  expect(await storedUser()).toMatchObject({ accessToken: null });
});

test('a failed secure storage read deletes nothing and leaves the record as restored', async () => {
  await setSecureItem(ACCESS_TOKEN_SECURE_KEY, 'kept');
  // Only this one read fails. Had it returned "kept", the start would have deleted it, since the
  // record's token is undefined while verification is off.
  jest.mocked(getSecureItem).mockRejectedValueOnce(new Error('keychain locked'));
  const { store } = await start();
  store.dispatch(updateApp({ splashScreenShown: true }));
  await accessTokenSaved();
  expect(store.getState().common.user.accessToken).toBeUndefined();
  expect(secrets.get(ACCESS_TOKEN_SECURE_KEY)).toBe('kept');
});
