/*
 * Checks the one-time registration of a new install and the reducer rules of the app record. The
 * first group dispatches initializeApp on a test store over a fake fetch that logs its requests in
 * sent, then compares the outcome, the log and installDate. The second group calls appReducer
 * directly, without a store or requests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { INSTALLATION_ID_KEY } from '../api/installationId';
import { getToken } from '../notifications/core/pushToken';
import { appReducer, initialAppState, initializeApp, resetLastUpdatedDate, updateApp } from './appSlice';
import { syncAppInstallation } from './installationSlice';
import type { AppStore } from './store';
import { createTestStore, jsonResponse, mockFetch, type SentRequest } from './testStore';

jest.mock('../notifications/core/pushToken', () => ({ getToken: jest.fn(), initializeNotifications: jest.fn() }));

const ID = 'cccccccc-1111-2222-3333-dddddddddddd';
const NOW = 1_750_000_000_000;

let sent: SentRequest[];

beforeAll(() => AsyncStorage.setItem(INSTALLATION_ID_KEY, ID));

beforeEach(() => {
  // A fixed clock lets the tests expect the exact installDate and the same time in the
  // registration's query.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  jest.mocked(getToken).mockResolvedValue('tok');
  sent = mockFetch(() => jsonResponse({}));
});

afterEach(() => jest.restoreAllMocks());

/** Lets the install event, which is not awaited, reach the server stand-in. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('initializeApp', () => {
  test('on a start that is not a new install it completes with an empty record and sends nothing', async () => {
    const store = createTestStore();
    const outcome = await store.dispatch(initializeApp({ isNewAppInstall: false }));
    // Gives a wrongly sent request time to show up; without the wait the empty log would prove
    // little.
    await settle();
    expect(outcome.payload).toEqual({});
    expect(sent).toHaveLength(0);
    expect(store.getState().common.app.installDate).toBeNull();
  });

  test('a new install registers once with a POST, then sends the install event and sets installDate', async () => {
    const store = createTestStore();
    const outcome = await store.dispatch(initializeApp({ isNewAppInstall: true }));
    await settle();
    expect(outcome.payload).toEqual({ installDate: NOW });
    // The order counts: the event is dispatched only after the registration has succeeded. The
    // replace cuts off the server's base address, so only the path is compared.
    expect(sent.map(({ method, url, body }) => [method, url.replace(/^.*mobileapi/, ''), body])).toEqual([
      ['POST', `/installations?notificationsFrom=${NOW}`, expect.objectContaining({ source: 'install' })],
      ['POST', '/events', { event: 'APP_INSTALL' }],
    ]);
    expect(store.getState().common.app.installDate).toBe(NOW);
  });

  // The refusal swaps in a new fetch, and sent must follow it to the log mockFetch returns. The
  // other case leaves a sync unawaited, so it is still running when initializeApp asks for its own
  // and is refused.
  test.each<[string, (store: AppStore) => void]>([
    ['the registration is refused', () => (sent = mockFetch(() => jsonResponse({}, 500)))],
    ['another sync is running', (store) => void store.dispatch(syncAppInstallation({ source: 'state_launch' }))],
  ])('when %s it fails, sends no install event and leaves installDate unset', async (_label, arrange) => {
    const store = createTestStore();
    arrange(store);
    const outcome = await store.dispatch(initializeApp({ isNewAppInstall: true }));
    await settle();
    expect(outcome.meta.requestStatus).toBe('rejected');
    // Only events are counted, since the refused registration was itself sent and stands in the
    // log.
    expect(sent.filter((request) => request.url.endsWith('/events'))).toHaveLength(0);
    expect(store.getState().common.app.installDate).toBeNull();
  });
});

describe('app record', () => {
  test.each<[string, { type: string; payload?: unknown }, object, object]>([
    [
      'initialize keeps an installDate already set',
      initializeApp.fulfilled({ installDate: 5 }, 'r', {}),
      { installDate: 1 },
      { installDate: 1 },
    ],
    [
      'update sets only the switches it carries',
      updateApp({ splashScreenShown: true }),
      {},
      { splashScreenShown: true, analyticsPromptShown: false },
    ],
    [
      'update ignores members that are not switches',
      updateApp({ installDate: 9 } as never),
      { installDate: 1 },
      { installDate: 1 },
    ],
    [
      'resetLastUpdatedDate makes the next sync due',
      resetLastUpdatedDate(),
      { lastUpdatedDate: 7 },
      { lastUpdatedDate: null },
    ],
  ])('%s', (_label, action, stored, expected) => {
    // toMatchObject compares just the members named. In the first case installDate is already 1,
    // not null, so the 5 in the payload is dropped.
    expect(appReducer({ ...initialAppState, ...stored }, action)).toMatchObject(expected);
  });
});
