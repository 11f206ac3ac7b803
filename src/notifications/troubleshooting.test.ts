/*
 * Dispatches the five self-test checks to a test store and reads each outcome from the matching
 * step under api.notificationTroubleshooting. The push token, the permission and the installation
 * id are mocked, and server answers come from mockFetch. Timers are fake because the first four
 * checks sleep before they look at anything; runDelayedStep moves that clock for them. The test
 * push has no such delay: a good answer leaves it loading, and the tests settle it by dispatching
 * the received or failed action themselves.
 */
import { resetApi, STATUS_ERROR, STATUS_FULFILLED, STATUS_INITIAL, STATUS_LOADING } from '../api/apiState';
import { authorityConfig } from '../config/authority';
import { getPushPermissionStatus } from '../platform/push';
import type { PushPermissionStatus } from '../platform/push.types';
import { syncAppInstallation } from '../store/installationSlice';
import type { AppStore } from '../store/store';
import { createTestStore, jsonResponse, mockFetch, type TestStoreRecords } from '../store/testStore';
import {
  failedTestNotification,
  receivedTestNotification,
  resetNotificationTroubleshooting,
  type TroubleshootingStep,
} from './core/notificationTroubleshootingSlice';
import { getToken } from './core/pushToken';
import {
  checkAddress,
  checkAppSettings,
  checkConnection,
  checkDeviceSettings,
  sendTestNotification,
} from './troubleshooting';

// These mocks have no result of their own; beforeEach gives them one, so a test that needs another
// answer must set it inside the test.
jest.mock('../platform/push', () => ({ getPushPermissionStatus: jest.fn() }));
jest.mock('./core/pushToken', () => ({ getToken: jest.fn(), initializeNotifications: jest.fn() }));
// A fixed id lets the test push compare its whole URL and body literally.
jest.mock('../api/installationId', () => ({ getInstallationId: async () => 'aaaaaaaa-1111-2222-3333-bbbbbbbbbbbb' }));

const API = 'http://127.0.0.1:8080/fernhollow/parvolink/mobileapi';
const ADDRESS = { uprn: '100023', fullAddress: '1 High Street', postcode: 'FH1 2AB' };
const WASTE_ON = { enabled: true, notificationTime: '16:00' };
/**
 * Combined with PLANNING_ON, this leaves planning alerts as the one thing that could make the
 * settings check pass.
 */
const WASTE_OFF = { enabled: false, notificationTime: '16:00' };
const PLANNING_ON = { enabled: true, radius: 100 };

// The defaults describe a device on which the token and the permission are fine. Setting them
// before each test also replaces a rejection that an earlier test left on getToken.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(getToken).mockResolvedValue('device-token');
  jest.mocked(getPushPermissionStatus).mockResolvedValue('authorized');
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Reads the state at the moment of the call. Call it again after a dispatch, since a result kept
 * from before still shows the old status.
 */
function step(store: AppStore, name: TroubleshootingStep) {
  return store.getState().api.notificationTroubleshooting[name];
}

/** Starts a step, checks that it runs for the whole delay, then lets it finish. */
async function runDelayedStep(store: AppStore, name: TroubleshootingStep, action: () => Promise<unknown>) {
  // Not awaited yet: the check sleeps on the fake clock, so awaiting it here would hang before the
  // clock could be moved.
  const running = action();
  // One millisecond short of CHECK_DELAY_MS (1000), so a check that settles early, or a shorter
  // delay, fails the next expectation.
  await jest.advanceTimersByTimeAsync(999);
  expect(step(store, name).status).toBe(STATUS_LOADING);
  await jest.advanceTimersByTimeAsync(1);
  // The sleep is over, but a check may still have work to do, such as reading the permission or
  // running the sync; its outcome is in the store only after this.
  await running;
}

describe('the local checks', () => {
  // Each row gives the stored records, the check, its step and the expected message, with null for
  // a pass. The last row depends on the planning feature being off in the test configuration:
  // planning alerts are switched on there, yet isAppNotificationsEnabled ignores them.
  test.each<[string, TestStoreRecords, typeof checkAddress, TroubleshootingStep, string | null]>([
    ['an address stored', { user: { address: ADDRESS } }, checkAddress, 'checkAddress', null],
    ['no address stored', { user: { address: null } }, checkAddress, 'checkAddress', 'address has not been added'],
    [
      'a token and reminders on',
      { notifications: { deviceToken: 't', wasteCollections: WASTE_ON } },
      checkAppSettings,
      'checkAppSettings',
      null,
    ],
    [
      'reminders on but no token',
      { notifications: { deviceToken: null, wasteCollections: WASTE_ON } },
      checkAppSettings,
      'checkAppSettings',
      'notifications are not enabled in the app settings',
    ],
    [
      'reminders off and planning alerts on, in a build without planning alerts',
      { notifications: { deviceToken: 't', wasteCollections: WASTE_OFF, planning: PLANNING_ON } },
      checkAppSettings,
      'checkAppSettings',
      'notifications are not enabled in the app settings',
    ],
  ])('%s', async (_case, records, thunk, name, failure) => {
    const store = createTestStore(records);
    await runDelayedStep(store, name, () => store.dispatch(thunk()));
    // The error is matched by its message alone, because a serialized error can carry more
    // members, such as a name and a stack.
    expect(step(store, name)).toEqual(
      failure === null
        ? { data: null, status: STATUS_FULFILLED, error: null }
        : { data: null, status: STATUS_ERROR, error: expect.objectContaining({ message: failure }) },
    );
  });

  test('planning alerts count in a build that has them', async () => {
    // Swaps the whole features object and spreads the old one into it, so that the other flags
    // keep their values.
    const features = jest.replaceProperty(authorityConfig, 'features', {
      ...authorityConfig.features,
      enablePlanningNotifications: true,
    });
    // The flag is read after the sleep, so it has to stay replaced until the step has finished.
    // The finally block puts it back even when an expectation fails, which keeps it from leaking
    // into later tests.
    try {
      const store = createTestStore({
        notifications: { deviceToken: 't', wasteCollections: WASTE_OFF, planning: PLANNING_ON },
      });
      await runDelayedStep(store, 'checkAppSettings', () => store.dispatch(checkAppSettings()));
      expect(step(store, 'checkAppSettings').status).toBe(STATUS_FULFILLED);
    } finally {
      features.restore();
    }
  });

  // The check compares with 'denied' alone, so a device that was not asked yet passes just like an
  // authorized one.
  test.each<[PushPermissionStatus, string]>([
    ['authorized', STATUS_FULFILLED],
    ['provisional', STATUS_FULFILLED],
    ['notDetermined', STATUS_FULFILLED],
    ['denied', STATUS_ERROR],
  ])('device permission %s gives %s', async (permission, status) => {
    jest.mocked(getPushPermissionStatus).mockResolvedValue(permission);
    const store = createTestStore();
    await runDelayedStep(store, 'checkDeviceSettings', () => store.dispatch(checkDeviceSettings()));
    expect(step(store, 'checkDeviceSettings').status).toBe(status);
    if (status === STATUS_ERROR) {
      expect(step(store, 'checkDeviceSettings').error?.message).toBe(
        'notifications are not enabled in device settings',
      );
    }
  });
});

describe('the connection check', () => {
  test('passes when the sync reaches the server, with its own source', async () => {
    const sent = mockFetch(() => jsonResponse({ notifications: [] }));
    const store = createTestStore();
    await runDelayedStep(store, 'checkConnection', () => store.dispatch(checkConnection()));
    expect(step(store, 'checkConnection').status).toBe(STATUS_FULFILLED);
    expect(sent).toHaveLength(1);
    // A partial match: the sync may send further members, and only the source matters here.
    expect(sent[0].body).toMatchObject({ source: 'notification_troubleshooting' });
  });

  test.each([
    [
      'the server refuses the sync',
      () => mockFetch(() => jsonResponse({}, 500)),
      'failed to sync app installation, the server returned a 500 status',
    ],
    [
      // The sync then ends without sending: nothing reached the server.
      'no push token can be read',
      () => {
        // The fetch mock below would answer with success, so the failure can come only from the
        // unreadable token.
        jest.mocked(getToken).mockRejectedValue(new Error('Failed to retrieve device token. gone'));
        return mockFetch(() => jsonResponse({}));
      },
      'installation sync was not sent, no push token could be read',
    ],
  ])('fails when %s', async (_case, arrange, message) => {
    // Runs inside the test, after beforeEach; arranged any earlier, the rejected token would be
    // overwritten by the default one.
    arrange();
    const store = createTestStore();
    await runDelayedStep(store, 'checkConnection', () => store.dispatch(checkConnection()));
    expect(step(store, 'checkConnection')).toMatchObject({ status: STATUS_ERROR, error: { message } });
  });

  test('fails when another sync is already running', async () => {
    let answerLate: (response: Response) => void = () => undefined;
    // The request stays open until answerLate is called, which keeps the first sync running while
    // the check tries to start its own.
    const sent = mockFetch(() => new Promise<Response>((resolve) => (answerLate = resolve)));
    const store = createTestStore();
    const running = store.dispatch(syncAppInstallation({ source: 'state_active' }));
    await runDelayedStep(store, 'checkConnection', () => store.dispatch(checkConnection()));
    expect(step(store, 'checkConnection').status).toBe(STATUS_ERROR);
    // The single request belongs to the first sync; the one from the check was refused before it
    // sent anything.
    expect(sent).toHaveLength(1);
    // The held sync ends, so that nothing outlives the test.
    answerLate(new Response('{}', { status: 500 }));
    await running;
  });
});

describe('the test push', () => {
  const URL = `${API}/installations/aaaaaaaa-1111-2222-3333-bbbbbbbbbbbb/send-test-notification`;

  test('asks the server, then waits for the push itself', async () => {
    const sent = mockFetch(() => jsonResponse({}));
    const store = createTestStore();
    // Can be awaited directly, without moving the clock, because this step does not sleep.
    await store.dispatch(sendTestNotification());

    expect(sent).toEqual([
      expect.objectContaining({
        url: URL,
        method: 'POST',
        body: { installationId: 'aaaaaaaa-1111-2222-3333-bbbbbbbbbbbb', deviceToken: 'device-token', type: 'TEST' },
      }),
    ]);
    // The thunk has already succeeded here, but that only means the server accepted the request.
    // The step must stay loading until the push is reported.
    expect(step(store, 'sendTestNotification').status).toBe(STATUS_LOADING);
    store.dispatch(receivedTestNotification());
    expect(step(store, 'sendTestNotification').status).toBe(STATUS_FULFILLED);
  });

  test('fails at once with the status the server refused with', async () => {
    mockFetch(() => jsonResponse({}, 500));
    const store = createTestStore();
    await store.dispatch(sendTestNotification());
    expect(step(store, 'sendTestNotification')).toMatchObject({
      status: STATUS_ERROR,
      error: { message: 'failed to send test notification, the server returned a 500 status' },
    });
  });

  test('fails with the token error when no token can be read', async () => {
    const sent = mockFetch(() => jsonResponse({}));
    jest.mocked(getToken).mockRejectedValue(new Error('Failed to retrieve device token. gone'));
    const store = createTestStore();
    await store.dispatch(sendTestNotification());
    expect(step(store, 'sendTestNotification').error?.message).toBe('Failed to retrieve device token. gone');
    // The token is read before the request is built, so a failed read leaves nothing sent.
    expect(sent).toHaveLength(0);
  });

  test('a push that arrives before the answer keeps the step fulfilled', async () => {
    let answer: (response: Response) => void = () => undefined;
    mockFetch(() => new Promise<Response>((resolve) => (answer = resolve)));
    const store = createTestStore();
    const running = store.dispatch(sendTestNotification());
    // Lets the pending promises run so that the request reaches the fetch mock and answer becomes
    // its real resolver. Without this, answer would still be the empty function and awaiting the
    // thunk would hang.
    await jest.advanceTimersByTimeAsync(0);
    store.dispatch(receivedTestNotification());
    answer(jsonResponse({}));
    await running;
    // The late success of the request must not set a step that the push has settled back to
    // loading.
    expect(step(store, 'sendTestNotification').status).toBe(STATUS_FULFILLED);
  });

  // No thunk runs in these rows; the actions go straight to the slice. A push after the time limit
  // still turns the error into a pass, and one that arrives with no self-test running counts too.
  test.each([
    ['the time limit', [failedTestNotification()], STATUS_ERROR],
    ['a push after the time limit', [failedTestNotification(), receivedTestNotification()], STATUS_FULFILLED],
    ['a push while no self-test runs', [receivedTestNotification()], STATUS_FULFILLED],
  ])('%s', (_case, actions, status) => {
    const store = createTestStore();
    actions.forEach((action) => store.dispatch(action));
    expect(step(store, 'sendTestNotification').status).toBe(status);
    if (status === STATUS_ERROR) {
      expect(step(store, 'sendTestNotification').error).toEqual({ message: 'test notification was not received' });
    }
  });
});

test.each([
  ['its own reset', resetNotificationTroubleshooting()],
  ['the request reset', resetApi()],
])('%s returns every step to its initial state', (_case, reset) => {
  const store = createTestStore();
  // Moves the step away from its initial state first, so that the reset has something to undo.
  store.dispatch(receivedTestNotification());
  store.dispatch(reset);
  expect(step(store, 'sendTestNotification')).toEqual({ data: null, status: STATUS_INITIAL, error: null });
});
