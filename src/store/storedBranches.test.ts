/*
 * Checks that damaged or oddly typed stored branches are repaired during the restore, and that the
 * installation sync afterwards sends a well-formed body. Each case of the table writes one
 * "persist:common" shape, restores it into a new store, compares the state, then dispatches
 * `syncAppInstallation` and compares the single captured request. The last test does the same for
 * the inbox and the remote configuration, without a sync. Storage is not cleared between cases;
 * each overwrites the branch it is about, and the installation id written at the start stays.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { INSTALLATION_ID_KEY } from '../api/installationId';
import { getToken } from '../notifications/core/pushToken';
import { syncAppInstallation } from './installationSlice';
import { createAppStore, startPersistence } from './store';
import { jsonResponse, mockFetch } from './testStore';

jest.mock('../notifications/core/pushToken', () => ({ getToken: jest.fn(), initializeNotifications: jest.fn() }));

const ID = 'aaaaaaaa-1111-2222-3333-bbbbbbbbbbbb';

/** A branch as the persistence layer writes it: each member as JSON text, the version under `_persist`. */
function encode(branch: Record<string, unknown>, version = 1): string {
  // The version defaults to 1, the current one for the common branch, so repairs seen in the table
  // do not come from a migration.
  const members = Object.fromEntries(Object.entries(branch).map(([key, value]) => [key, JSON.stringify(value)]));
  return JSON.stringify({ ...members, _persist: JSON.stringify({ version, rehydrated: true }) });
}

const app = {
  installDate: 1600000000000,
  lastUpdatedDate: 1700000000000,
  splashScreenShown: true,
  analyticsPromptShown: true,
  enableAdvancedSettings: false,
  enableAnalytics: false,
};
/**
 * Chosen to differ from `defaults` in both reminder members, so a kept setting cannot be confused
 * with a replaced one. `tok-old` likewise differs from the `tok-1` that the mocked `getToken`
 * gives.
 */
const notifications = { deviceToken: 'tok-old', wasteCollections: { enabled: false, notificationTime: '18:00' } };
const address = { uprn: '100023', fullAddress: '1 High Street', postcode: 'FH1 2AB' };
const user = { address, firstName: 'Ann', lastName: 'Jones', email: 'ann@example.org' };

/** What a sync sends for the sound branch above. */
const soundBody = {
  uprn: '100023',
  appInstallDate: 1600000000000,
  lastUpdatedDate: 1700000000000,
  notifications: { wasteCollections: { enabled: false, notificationTime: '18:00' } },
};
const defaults = { enabled: true, notificationTime: '16:00' };

// Stored under the key the installation id is read from, so the expected body can name a fixed id.
beforeAll(() => AsyncStorage.setItem(INSTALLATION_ID_KEY, ID));

beforeEach(() => {
  jest.mocked(getToken).mockResolvedValue('tok-1');
});

// Each stored shape of "persist:common": the sync after the restore sends what the server accepts, and
// every member that can be read is the resident's own.
test.each<[string, Record<string, unknown>, Record<string, unknown>, Record<string, unknown>]>([
  ['as written by this version', { app, notifications, user }, soundBody, { user }],
  [
    'a numeric uprn',
    { app, notifications, user: { ...user, address: { ...address, uprn: 100023 } } },
    soundBody,
    { user: { ...user, address } },
  ],
  [
    'a null fullAddress and postcode: the address is kept for its uprn',
    { app, notifications, user: { ...user, address: { uprn: '100023', fullAddress: null, postcode: 7 } } },
    soundBody,
    { user: { ...user, address: { uprn: '100023', fullAddress: '', postcode: '' } } },
  ],
  [
    'an address without a uprn: no address',
    { app, notifications, user: { ...user, address: { fullAddress: '1 High Street' } } },
    { ...soundBody, uprn: null },
    { user: { ...user, address: null } },
  ],
  [
    'reminder members of the wrong kinds',
    { app, notifications: { ...notifications, wasteCollections: { enabled: 'yes', notificationTime: 1900 } }, user },
    { ...soundBody, notifications: { wasteCollections: defaults } },
    { notifications: { deviceToken: 'tok-old', wasteCollections: defaults } },
  ],
  [
    'reminders stored as a text',
    { app, notifications: { ...notifications, wasteCollections: 'on' }, user },
    { ...soundBody, notifications: { wasteCollections: defaults } },
    {},
  ],
  [
    'names of the wrong kinds: a number is its text, a record none',
    { app, notifications, user: { ...user, firstName: 42, lastName: { en: 'x' } } },
    soundBody,
    { user: { ...user, firstName: '42', lastName: null } },
  ],
  [
    'dates of the wrong kinds',
    { app: { ...app, installDate: '2020-01-01', lastUpdatedDate: -1.5 }, notifications, user },
    { ...soundBody, appInstallDate: null, lastUpdatedDate: null },
    {},
  ],
  [
    'records that are no records keep their initial values',
    { app: 'x', notifications: [], user: null },
    { uprn: null, appInstallDate: null, lastUpdatedDate: null, notifications: { wasteCollections: defaults } },
    { user: { address: null, firstName: null, lastName: null, email: null } },
  ],
])('a stored common branch with %s', async (_case, stored, body, restored) => {
  await AsyncStorage.setItem('persist:common', encode(stored));
  const sent = mockFetch(() => jsonResponse({}));
  const { store, persistor } = createAppStore();
  await startPersistence(persistor);
  // A partial match: a case whose last column is an empty record states nothing about the state
  // and relies on the request body alone.
  expect(store.getState().common).toMatchObject(restored);

  const outcome = await store.dispatch(syncAppInstallation({ source: 'state_launch' }));
  // A thunk's dispatch resolves even when the request fails, so the status has to be checked
  // explicitly.
  expect(outcome.meta.requestStatus).toBe('fulfilled');
  expect(sent).toHaveLength(1);
  // The token sent is the one just obtained, not the stored `tok-old`. The case's own members come
  // last; a stored numeric uprn 100023, for example, must go out as the text "100023".
  expect(sent[0].body).toMatchObject({ source: 'state_launch', installationId: ID, deviceToken: 'tok-1', ...body });
});

test('a stored inbox and remote configuration keep what can be read', async () => {
  // The id is a number on purpose: it is kept as the text "7", whereas an entry with no id is
  // dropped.
  const entry = { id: 7, type: 'SCHEDULED_ALL', publishDate: 1700000000000, title: 'Bins', body: 'b', data: {} };
  await AsyncStorage.multiSet([
    ['persist:inbox', encode({ lastSyncDate: '2023-01-01', notifications: [entry, null, { title: 'no id' }] }, 0)],
    ['persist:remoteConfig', JSON.stringify({ hash: JSON.stringify(5), current: JSON.stringify({ a: { en: 'x' } }) })],
  ]);
  const { store, persistor } = createAppStore();
  await startPersistence(persistor);
  const { inbox, remoteConfig } = store.getState();
  // The date given as text reads as null, and of the three entries only the first remains.
  expect(inbox).toMatchObject({ lastSyncDate: null, notifications: [{ ...entry, id: '7' }] });
  // The numeric hash 5 is not turned into text as the id is; it falls back to the initial hash,
  // while the values beside it are kept.
  expect(remoteConfig).toMatchObject({ hash: '', current: { a: { en: 'x' } } });
});
