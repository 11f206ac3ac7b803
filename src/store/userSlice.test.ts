/*
 * Runs the user record's update thunk and reducers in a real store without persistence, with
 * `fetch`, the push token read and the alert replaced. A store test seeds its records, dispatches
 * actions and then reads the outcome: the requests in `sent`, the alert calls, the settled action
 * and `common.user` or the API state. `sent` is shared by the whole file and points at the list of
 * the latest `mockFetch` call, so a test that needs another answer must reassign it before it
 * dispatches. The flag tests at the end call `getUserFlags` directly, without a store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { INSTALLATION_ID_KEY } from '../api/installationId';
import { i18nReady } from '../localization';
import { getToken } from '../notifications/core/pushToken';
import { showAlert } from '../platform/alert';
import { updateApp } from './appSlice';
import { RESET_FULFILLED } from './installationOutcomes';
import { createTestStore, jsonResponse, mockFetch, type SentRequest, type TestStoreRecords } from './testStore';
import { getUserFlags, updateUser, type UpdateUserOptions, type UserAddress, type UserRecord } from './userSlice';
import { resetAccessToken, verifyCode } from './userVerificationSlice';

jest.mock('../notifications/core/pushToken', () => ({ getToken: jest.fn(), initializeNotifications: jest.fn() }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * The two addresses differ in `uprn`, the one member `updateUser` compares to decide whether an
 * address has changed.
 */
const HOME: UserAddress = { uprn: '100', fullAddress: '1 High Street', postcode: 'FH1 2AB' };
const NEW_HOME: UserAddress = { uprn: '200', fullAddress: '2 Mill Lane', postcode: 'FH1 3CD' };

let sent: SentRequest[];

// The alert tests compare translated texts, so the translations must be loaded before the first
// dispatch.
beforeAll(async () => {
  await i18nReady;
  await AsyncStorage.setItem(INSTALLATION_ID_KEY, 'eeeeeeee-1111-2222-3333-ffffffffffff');
});

// A rejection set with `mockRejectedValue` stays until it is replaced, so the token result is set
// again for each test. The alert calls are cleared because the tests compare the whole call list.
beforeEach(() => {
  jest.mocked(getToken).mockResolvedValue('tok');
  jest.mocked(showAlert).mockClear();
  sent = mockFetch(() => jsonResponse({}));
});

/**
 * A zero timer fires after the promise callbacks already queued. This lets a sync that
 * `updateUser` started without awaiting reach `fetch` before the requests are counted.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('updateUser with an address', () => {
  // These are the two arguments of `showAlert`, title and message, compared exactly, so the double
  // space counts.
  const REMOVE_FAILED = ['Error', 'Failed to remove address.  Please try again.'];
  const UPDATE_FAILED = ['Error', 'Failed to update address.  Please try again.'];

  // In the synced column, null means that one request went out with `uprn: null` (a removal),
  // while undefined means no request at all. Take 'change whose sync fails': 100 becomes 200, the
  // sync is awaited, the 401 raises the alert and the update is rejected. In 'first address whose
  // sync fails' the same kind of failure goes unnoticed, because that sync is not awaited. 'The
  // same uprn' sends nothing, yet the new address text is still stored.
  test.each<
    [
      string,
      string | null,
      UserAddress | null,
      UserAddress | null,
      number,
      string | null | undefined,
      string[] | null,
      boolean,
    ]
  >([
    // label, stored token, stored address, new address, sync status, uprn synced (undefined: none), alert, completes
    ['removal', 'tok', HOME, null, 200, null, null, true],
    ['removal whose sync fails', 'tok', HOME, null, 500, null, REMOVE_FAILED, false],
    ['change', 'tok', HOME, NEW_HOME, 200, '200', null, true],
    ['change whose sync fails', 'tok', HOME, NEW_HOME, 401, '200', UPDATE_FAILED, false],
    ['first address whose sync fails', 'tok', null, NEW_HOME, 500, '200', null, true],
    ['first address without a stored token', null, null, NEW_HOME, 200, undefined, null, true],
    ['removal without a stored token', null, HOME, null, 200, undefined, null, true],
    ['the same uprn', 'tok', HOME, { ...HOME, fullAddress: '1 High St' }, 200, undefined, null, true],
  ])('%s', async (_label, deviceToken, stored, next, status, syncedUprn, alert, completes) => {
    // The answer's status differs by row, so this replaces the 200 answer from `beforeEach` and
    // its list.
    sent = mockFetch(() => jsonResponse({}, status));
    const store = createTestStore({ notifications: { deviceToken }, user: { address: stored, firstName: 'Ann' } });

    // Dispatching a `createAsyncThunk` action resolves even when the thunk throws, so failures are
    // read from `outcome` and not caught. The name changes along with the address to show that the
    // update is applied whole or not at all.
    const outcome = await store.dispatch(updateUser({ address: next, firstName: 'Bea' }));
    await settle();

    // Comparing the whole list checks the number of requests as well as the `uprn` in them.
    expect(sent.map((request) => (request.body as { uprn: unknown }).uprn)).toEqual(
      syncedUprn === undefined ? [] : [syncedUprn],
    );
    // `every` is true for an empty list, so rows without a sync pass here too.
    expect(sent.every((request) => (request.body as { source: string }).source === 'user_update')).toBe(true);
    expect(jest.mocked(showAlert).mock.calls).toEqual(alert ? [alert] : []);
    const { user } = store.getState().common;
    if (completes) {
      expect(outcome.meta.requestStatus).toBe('fulfilled');
      expect(user).toMatchObject({ address: next, firstName: 'Bea' });
    } else {
      expect(outcome).toMatchObject({ error: { message: expect.stringContaining(`${status} status`) } });
      // The slice has no case for a rejected update, so the new name is dropped together with the
      // address.
      expect(user).toMatchObject({ address: stored, firstName: 'Ann' });
    }
  });
});

describe('updateUser when the push token cannot be read', () => {
  test.each([
    ['removal', null, 'Failed to remove address.  Please try again.'],
    ['change', NEW_HOME, 'Failed to update address.  Please try again.'],
  ])('a %s fails with the token error, sends nothing and keeps the address', async (_label, next, message) => {
    // The record still holds a token, which is what takes `updateUser` into its sync branch; the
    // failure comes from reading the current one. The rejected action carries the token error,
    // while the resident sees the address message.
    jest.mocked(getToken).mockRejectedValue(new Error('Failed to retrieve device token. no service'));
    const store = createTestStore({ notifications: { deviceToken: 'tok' }, user: { address: HOME } });
    const outcome = await store.dispatch(updateUser({ address: next }));
    expect(outcome).toMatchObject({ error: { message: 'Failed to retrieve device token. no service' } });
    expect(sent).toEqual([]);
    expect(jest.mocked(showAlert).mock.calls).toEqual([['Error', message]]);
    expect(store.getState().common.user.address).toEqual(HOME);
  });
});

describe('updateUser with texts', () => {
  // None of these changes names an address, so no sync is started. A member that is undefined in
  // the changes is skipped, whereas a blank text is stored as null.
  test.each<[string, UpdateUserOptions, Partial<UserRecord>]>([
    ['trims names', { firstName: '  Ann ', lastName: ' Jones' }, { firstName: 'Ann', lastName: 'Jones' }],
    ['makes blank names null', { firstName: '   ', lastName: '' }, { firstName: null, lastName: null }],
    ['keeps what the changes do not name', { lastName: 'Jones' }, { firstName: 'Old', email: 'old@example.org' }],
    ['trims an e-mail', { email: ' new@example.org ' }, { email: 'new@example.org' }],
  ])('%s', async (_label, changes, expected) => {
    const store = createTestStore({ user: { firstName: 'Old', email: 'old@example.org' } });
    await store.dispatch(updateUser(changes));
    expect(store.getState().common.user).toMatchObject(expected);
  });

  // The last row holds only while the build's `enableUserVerification` flag is off: with it on,
  // the initial record would already have `accessToken: null`. In the second row the trimmed
  // e-mail equals the stored one, so neither field is written.
  test.each<[string, boolean, string, string | null | undefined]>([
    // label, advanced settings (user verification), new e-mail, token afterwards
    ['a changed e-mail clears the token', true, 'other@example.org', null],
    ['the same e-mail with other spacing keeps it', true, '  ann@example.org ', 'secret'],
    ['a blank e-mail clears it', true, ' ', null],
    ['without user verification the token field is not written', false, 'other@example.org', undefined],
  ])('%s', async (_label, enableAdvancedSettings, email, token) => {
    const user: TestStoreRecords['user'] = { email: 'ann@example.org' };
    // The token is seeded only with the switch on. Otherwise the last row would find 'secret' left
    // in place, not undefined.
    if (enableAdvancedSettings) user.accessToken = 'secret';
    const store = createTestStore({ app: { enableAdvancedSettings }, user });
    await store.dispatch(updateUser({ email }));
    expect(store.getState().common.user.accessToken).toBe(token);
  });
});

describe('access token', () => {
  // Built by hand from payload, request id and argument, so the reducers see a completed check
  // without a request.
  const verified = verifyCode.fulfilled({ isValid: true, accessToken: 'secret' }, 'r', '123456');

  // `toBe` keeps null and undefined apart: null is a field that exists without a token, undefined
  // is a record without the field. An empty token text counts as none and is stored as null.
  test.each<[string, TestStoreRecords, { type: string }[], string | null | undefined]>([
    ['a valid code stores the token', { app: { enableAdvancedSettings: true } }, [verified], 'secret'],
    [
      'a valid code without a token stores null',
      { app: { enableAdvancedSettings: true } },
      [verifyCode.fulfilled({ isValid: true, accessToken: '' }, 'r', '1')],
      null,
    ],
    ['the advanced switch on creates the field', {}, [updateApp({ enableAdvancedSettings: true })], null],
    [
      'the advanced switch on clears a token held',
      { app: { enableAdvancedSettings: true } },
      [verified, updateApp({ enableAdvancedSettings: true })],
      null,
    ],
    [
      'the advanced switch off removes it',
      { app: { enableAdvancedSettings: true } },
      [verified, updateApp({ enableAdvancedSettings: false })],
      undefined,
    ],
    [
      'resetAccessToken clears it with only the advanced settings on',
      { app: { enableAdvancedSettings: true } },
      [verified, resetAccessToken()],
      null,
    ],
    ['resetAccessToken leaves the record alone without user verification', {}, [resetAccessToken()], undefined],
    [
      'the reset of all data removes it',
      { app: { enableAdvancedSettings: true } },
      [verified, { type: RESET_FULFILLED }],
      undefined,
    ],
  ])('%s', (_label, records, actions, token) => {
    const store = createTestStore(records);
    // The order matters: `verified` comes first so that the action after it has a token to clear
    // or remove.
    for (const action of actions) store.dispatch(action);
    expect(store.getState().common.user.accessToken).toBe(token);
  });
});

describe('the code check', () => {
  // Puts the check at 'ERROR', which differs from 'INITIAL', so a reset can be told from a check
  // left alone.
  const failedCheck = verifyCode.rejected(new Error('error verifying code'), 'r', '111111');

  test.each<[string, UpdateUserOptions, string]>([
    ['a new e-mail resets it', { email: 'new@example.org' }, 'INITIAL'],
    ['an emptied e-mail resets it', { email: '' }, 'INITIAL'],
    ['the same e-mail with spaces keeps it', { email: ' ann@example.org ' }, 'ERROR'],
    ['a change of name keeps it', { firstName: 'Ann' }, 'ERROR'],
  ])('%s', async (_label, changes, status) => {
    const store = createTestStore({ user: { email: 'ann@example.org' } });
    store.dispatch(failedCheck);
    await store.dispatch(updateUser(changes));
    expect(store.getState().api.userVerification.verifyCode.status).toBe(status);
  });
});

describe('derived flags', () => {
  // Every flag condition except the debug name is met here; the rows below change one thing at a
  // time, or both names for the debug user.
  const complete: UserRecord = {
    address: HOME,
    firstName: 'Ann',
    lastName: 'Jones',
    email: 'ann@example.org',
    accessToken: 'secret',
  };

  // Only the flags a row names are compared. Verified depends on enabled: with the switch off or a
  // blank e-mail, the token 'secret' no longer counts.
  test.each<[string, UserRecord, boolean, Partial<ReturnType<typeof getUserFlags>>]>([
    [
      'a complete record with verification',
      complete,
      true,
      { isUserDetailsComplete: true, isDebugUser: false, isUserVerificationEnabled: true, isUserVerified: true },
    ],
    ['no address', { ...complete, address: null }, true, { isUserDetailsComplete: false }],
    [
      'without the feature flag or the advanced settings',
      complete,
      false,
      { isUserVerificationEnabled: false, isUserVerified: false },
    ],
    ['a blank e-mail', { ...complete, email: ' ' }, true, { isUserVerificationEnabled: false, isUserVerified: false }],
    ['no token', { ...complete, accessToken: null }, true, { isUserVerificationEnabled: true, isUserVerified: false }],
    [
      'the debug name in any case as both names',
      { ...complete, firstName: 'FernhollowDebug', lastName: 'fernhollowdebug' },
      false,
      { isDebugUser: true },
    ],
    ['the debug name as one name only', { ...complete, firstName: 'fernhollowdebug' }, false, { isDebugUser: false }],
  ])('%s', (_label, user, enableAdvancedSettings, flags) => {
    expect(getUserFlags(user, enableAdvancedSettings)).toMatchObject(flags);
  });
});
