import AsyncStorage from '@react-native-async-storage/async-storage';

import { getToken } from '../notifications/core/pushToken';
import { store } from '../store/store';
import { handlePersistGateBeforeLift, isSyncDue, performSync, SYNC_DELAY_MS, SYNC_INTERVAL_MS } from './startup';

jest.mock('../store/accessToken', () => ({ restoreAccessToken: jest.fn(async () => undefined) }));
jest.mock('../notifications/core/pushToken', () => ({ getToken: jest.fn() }));
jest.mock('../store/installationSlice', () => ({
  ...jest.requireActual('../store/installationSlice'),
  syncAppInstallation: jest.fn((arg: unknown) => ({ type: 'test/sync', payload: arg })),
}));
jest.mock('../store/appSlice', () => ({
  ...jest.requireActual('../store/appSlice'),
  initializeApp: jest.fn((arg: unknown) => ({ type: 'test/initialize', payload: arg })),
}));
jest.mock('../api/installationId', () => ({
  getInstallationId: jest.fn(async () => 'b1c2d3e4-0000-4000-8000-000000000001'),
}));
// Read at each call, so each case sets its own answer.
jest.mock('./launch', () => ({
  get newInstallAnswer() {
    return Promise.resolve(globalThis.__newInstall ?? false);
  },
}));

declare global {
  var __newInstall: boolean | undefined;
}

const NOW = 1_800_000_000_000;
const mockedToken = jest.mocked(getToken);

describe('isSyncDue', () => {
  test.each([
    ['never synced', { app: { lastUpdatedDate: null } }, 'tok', true],
    ['no app record', {}, null, true],
    ['last sync 0', { app: { lastUpdatedDate: 0 } }, null, true],
    [
      'one millisecond short of ten minutes, same token',
      { app: { lastUpdatedDate: NOW - SYNC_INTERVAL_MS + 1 }, notifications: { deviceToken: 'tok' } },
      'tok',
      false,
    ],
    [
      'exactly ten minutes',
      { app: { lastUpdatedDate: NOW - SYNC_INTERVAL_MS }, notifications: { deviceToken: 'tok' } },
      'tok',
      true,
    ],
    [
      'recent, token changed',
      { app: { lastUpdatedDate: NOW - 1000 }, notifications: { deviceToken: 'old' } },
      'new',
      true,
    ],
    ['recent, no stored token and no token', { app: { lastUpdatedDate: NOW - 1000 }, notifications: {} }, null, false],
    ['recent, token lost', { app: { lastUpdatedDate: NOW - 1000 }, notifications: { deviceToken: 'tok' } }, null, true],
  ])('%s', (_name, stored, token, due) => {
    expect(isSyncDue(stored as never, token, NOW)).toBe(due);
  });
});

describe('performSync', () => {
  let dispatch: jest.SpyInstance;

  beforeEach(async () => {
    jest.useFakeTimers({ now: NOW });
    await AsyncStorage.clear();
    dispatch = jest.spyOn(store, 'dispatch').mockImplementation(((action: unknown) => action) as never);
    mockedToken.mockReset();
  });

  afterEach(() => {
    dispatch.mockRestore();
    jest.useRealTimers();
  });

  async function run(source: 'state_launch' | 'state_active') {
    const done = performSync({ source });
    await jest.advanceTimersByTimeAsync(SYNC_DELAY_MS);
    await done;
  }

  function storeCommon(common: object) {
    const serialized = Object.fromEntries(Object.entries(common).map(([key, value]) => [key, JSON.stringify(value)]));
    return AsyncStorage.setItem('persist:common', JSON.stringify(serialized));
  }

  test('waits the pause, reads the stored branch and syncs with its source when due', async () => {
    await storeCommon({ app: { lastUpdatedDate: NOW - SYNC_INTERVAL_MS }, notifications: { deviceToken: 'tok' } });
    mockedToken.mockResolvedValue('tok');
    const done = performSync({ source: 'state_active' });
    await jest.advanceTimersByTimeAsync(SYNC_DELAY_MS - 1);
    expect(mockedToken).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(dispatch).toHaveBeenCalledWith({ type: 'test/sync', payload: { source: 'state_active' } });
  });

  test.each([
    ['nothing stored', null, async (): Promise<string> => 'tok'],
    [
      'the token lookup fails',
      { app: { lastUpdatedDate: null } },
      async (): Promise<string> => Promise.reject(new Error('no service')),
    ],
    [
      'not due',
      { app: { lastUpdatedDate: NOW - 5 }, notifications: { deviceToken: 'tok' } },
      async (): Promise<string> => 'tok',
    ],
  ])('no sync when %s', async (_name, common, token) => {
    if (common) await storeCommon(common);
    mockedToken.mockImplementation(token);
    await run('state_launch');
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('handlePersistGateBeforeLift', () => {
  test.each([
    [true, [{ type: 'test/initialize', payload: { isNewAppInstall: true } }]],
    [
      false,
      [
        { type: 'test/initialize', payload: { isNewAppInstall: false } },
        { type: 'test/sync', payload: { source: 'state_launch' } },
      ],
    ],
  ])('new install %s', async (isNew, expected) => {
    globalThis.__newInstall = isNew;
    jest.useFakeTimers({ now: NOW });
    await AsyncStorage.setItem('persist:common', JSON.stringify({ app: JSON.stringify({ lastUpdatedDate: null }) }));
    const dispatch = jest.spyOn(store, 'dispatch').mockImplementation(((action: unknown) => action) as never);
    mockedToken.mockResolvedValue(null);
    await handlePersistGateBeforeLift();
    await jest.advanceTimersByTimeAsync(SYNC_DELAY_MS);
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual(expected);
    dispatch.mockRestore();
    jest.useRealTimers();
  });

  test('the gate opens without waiting for the registration', async () => {
    // The launch sync's pause runs on the fake clock, so no timer outlives the test.
    jest.useFakeTimers({ now: NOW });
    const dispatch = jest.spyOn(store, 'dispatch').mockImplementation((() => new Promise(() => undefined)) as never);
    await expect(handlePersistGateBeforeLift()).resolves.toBeUndefined();
    dispatch.mockRestore();
    jest.useRealTimers();
  });
});
