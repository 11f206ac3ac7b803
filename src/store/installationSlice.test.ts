/*
 * Drives the sync, unregister and reset actions and the install event through a test store, and
 * checks the request sent, the outcome of the action and the state left behind. The requests land
 * in the shared `sent` list: the setup before each test installs a fetch that gives one standard
 * answer, and a test that needs another answer installs its own before it dispatches. The clock is
 * fixed and the token functions are mocked, so dates and tokens can be compared exactly. Tests
 * that need another build configuration or platform load a separate copy of the modules, and
 * dispatch that copy's actions to that copy's store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetApi } from '../api/apiState';
import { networkCache } from '../api/client';
import { INSTALLATION_ID_KEY } from '../api/installationId';
import type { AuthorityConfig } from '../config/authority';
import { getToken, initializeNotifications } from '../notifications/core/pushToken';
import { sendAppInstallEvent } from './eventsSlice';
import {
  DEFAULT_NOTIFICATIONS_FROM_TIMESTAMP,
  reset,
  syncAppInstallation,
  unregisterAppInstallation,
  type InstallationSource,
  type InstallationSyncOptions,
} from './installationSlice';
import type { AppStore } from './store';
import { createTestStore, jsonResponse, mockFetch, type SentRequest, type TestStoreRecords } from './testStore';

// Bare mocks without answers; the setup before each test gives them their tokens, and single tests
// override those.
jest.mock('../notifications/core/pushToken', () => ({ getToken: jest.fn(), initializeNotifications: jest.fn() }));

const ID = 'aaaaaaaa-1111-2222-3333-bbbbbbbbbbbb';
/**
 * Date.now gives this value in the tests, so a date written by the code can be told from a stored
 * one such as 5 or 22. The sample notification is one second older.
 */
const NOW = 1_750_000_000_000;
const API = 'http://127.0.0.1:8080/fernhollow/parvolink/mobileapi';
const ADDRESS = { uprn: '100023', fullAddress: '1 High Street', postcode: 'FH1 2AB' };

const mockedGetToken = jest.mocked(getToken);
const mockedInitializeNotifications = jest.mocked(initializeNotifications);

/** What the sample server answers: the preferences as it holds them, a configuration and one notification. */
const serverAnswer = {
  installation: { notifications: { wasteCollections: { enabled: false, notificationTime: '07:00' } } },
  config: { hash: 'h1', disableNewsModule: true },
  notifications: [{ id: 'n1', type: 'SCHEDULED_ALL', publishDate: NOW - 1000, title: 'Hello', body: 'b', data: {} }],
};

/**
 * Points to the list of the latest mockFetch call. A test that installs a new answer must assign
 * the result here, or it would go on reading the old list.
 */
let sent: SentRequest[];

type Isolated = {
  syncAppInstallation: typeof syncAppInstallation;
  reset: typeof reset;
  createTestStore: typeof createTestStore;
};

/** The actions and a store from a fresh module registry in which `mocks` replace modules. */
function inIsolation(mocks: Record<string, () => unknown>): Isolated {
  let loaded: Isolated | undefined;
  // The callback gets a module registry of its own, so the slices are evaluated anew against the
  // mocks. doMock is used because, unlike jest.mock, it is not hoisted and can take factories
  // known only at run time; it has to come before the modules are required.
  jest.isolateModules(() => {
    for (const [path, factory] of Object.entries(mocks)) jest.doMock(path, factory);
    // Gives the id directly, so the isolated copy does not depend on what beforeAll stored through
    // the outer modules.
    jest.doMock('../api/installationId', () => ({ getInstallationId: async () => ID }));
    loaded = {
      ...jest.requireActual<typeof import('./installationSlice')>('./installationSlice'),
      createTestStore: jest.requireActual<typeof import('./testStore')>('./testStore').createTestStore,
    };
  });
  // isolateModules runs its callback synchronously, so `loaded` is set by now; the compiler cannot
  // see that.
  return loaded!;
}

/**
 * The overrides replace whole members of the configuration: a `features` override stands in place
 * of the real object and is not merged with it.
 */
function inBuild(overrides: Partial<AuthorityConfig>): Isolated {
  // requireActual passes over a mock set by an earlier call, so overrides start from the real
  // configuration and do not pile up.
  const actual = jest.requireActual<typeof import('../config/authority')>('../config/authority');
  return inIsolation({
    '../config/authority': () => ({ ...actual, authorityConfig: { ...actual.authorityConfig, ...overrides } }),
  });
}

// The expected URLs, bodies and headers name this id, so it must be in storage before the first
// sync reads it.
beforeAll(async () => {
  await AsyncStorage.setItem(INSTALLATION_ID_KEY, ID);
});

beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  // Resetting also clears the call counts, which the checks that a token was not read rely on. The
  // two functions give different tokens, so the body sent tells which one was used.
  mockedGetToken.mockReset().mockResolvedValue('tok-1');
  mockedInitializeNotifications.mockReset().mockResolvedValue('tok-permitted');
  sent = mockFetch(() => jsonResponse(serverAnswer));
});

// Puts the real Date.now back; the spy is set again before the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Runs one sync on a new store. `request` is read after the sync has ended and is undefined when
 * nothing was sent, so tests of that case look at `sent` instead.
 */
async function sync(options?: InstallationSyncOptions, records?: TestStoreRecords) {
  const store = createTestStore(records);
  const outcome = await store.dispatch(syncAppInstallation(options));
  return { store, outcome, request: sent[0] };
}

// A sync may start unless a sync or an unregister is in flight. How the last one ended does not
// matter, and neither does a cleared status.
describe('start condition', () => {
  /** The request of this source waits for `release`; that of the other one is refused. */
  const HELD: InstallationSource = 'inbox_launch';
  const FAILING: InstallationSource = 'notification_troubleshooting';
  /** A request that waits until the test lets it answer. */
  let release: () => void = () => undefined;

  // Runs after the outer setup, so this fetch replaces the standard one.
  beforeEach(() => {
    // The executor runs at once, so `release` belongs to this test's gate before a request can
    // reach it.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    sent = mockFetch(async (request) => {
      const body = request.body as { source?: string } | undefined;
      // An unregister has no source to recognise it by, so it is held by its method.
      if (body?.source === HELD || request.method === 'DELETE') await gate;
      if (body?.source === FAILING) return jsonResponse({}, 500);
      return jsonResponse(serverAnswer);
    });
  });

  test.each<[string, boolean, (store: AppStore) => unknown]>([
    ['nothing ran before', true, () => undefined],
    ['the last sync failed', true, (store) => store.dispatch(syncAppInstallation({ source: FAILING }))],
    ['the last sync succeeded', true, (store) => store.dispatch(syncAppInstallation({ source: 'inbox_refresh' }))],
    ['a sync is running', false, (store) => void store.dispatch(syncAppInstallation({ source: HELD }))],
    ['an unregister is running', false, (store) => void store.dispatch(unregisterAppInstallation())],
    [
      'a sync is running and "api/reset" cleared its status',
      false,
      (store) => {
        // Left running on purpose. Clearing the status afterwards makes the api state look idle,
        // so the refusal shows that the start condition does not rest on that status.
        void store.dispatch(syncAppInstallation({ source: HELD }));
        store.dispatch(resetApi());
      },
    ],
  ])('when %s, a sync is started: %s', async (_label, started, arrange) => {
    const store = createTestStore();
    // The first three arrangements have finished after this. Those that leave a request running
    // discard its promise with `void`; returning it would block here, because the gate opens at
    // the end of the test.
    await arrange(store);
    // Taken after the arrangement, so the later identity check covers the refused sync alone.
    const before = store.getState();

    // No arrangement uses the source 'state_active', so finding it among the requests proves that
    // this sync was sent.
    const outcome = await store.dispatch(syncAppInstallation({ source: 'state_active' }));

    const sources = sent.map((request) => (request.body as { source?: string }).source);
    if (started) {
      expect(sources).toContain('state_active');
      expect(outcome.meta.requestStatus).toBe('fulfilled');
    } else {
      expect(sources).not.toContain('state_active');
      expect(outcome).toMatchObject({ meta: { requestStatus: 'rejected' }, error: { name: expect.any(String) } });
      // Compares identity, not content: a thunk stopped by its condition dispatches no action to
      // the reducers, so the state stays the same object.
      expect(store.getState()).toBe(before);
    }
    // Opens the gate so that a held request can end and is not left pending.
    release();
  });

  test('the in-flight mark clears when the request ends, also after "api/reset"', async () => {
    const store = createTestStore();
    const first = store.dispatch(syncAppInstallation({ source: HELD }));
    store.dispatch(resetApi());
    release();
    // The mark goes when the request has ended, so the second sync must wait for the first.
    await first;
    await store.dispatch(syncAppInstallation({ source: 'state_active' }));
    // One held request and one later one. Had the mark stayed after "api/reset", the second sync
    // would have been refused and the count would be 1.
    expect(sent).toHaveLength(2);
  });
});

describe('the record sent', () => {
  // The state and the argument hold values that must lose: a refreshed token and a stored inbox
  // date. For a new install on iOS the token is sent as null and the notifications are asked for
  // from NOW.
  test('a new install is registered with a POST, without a token on iOS and without reading one', async () => {
    const { request } = await sync(
      { source: 'install', isNewAppInstall: true, refreshedDeviceToken: 'ignored' },
      { app: { installDate: null, lastUpdatedDate: null }, inbox: { lastSyncDate: 1700000000000 } },
    );
    expect(request.method).toBe('POST');
    expect(request.url).toBe(`${API}/installations?notificationsFrom=${NOW}`);
    // Fixes the set of members and their order. Unknown values such as the dates are sent as null,
    // so their members are present even on a first registration.
    expect(Object.keys(request.body as object)).toEqual([
      'source',
      'installationId',
      'deviceToken',
      'deviceType',
      'uprn',
      'appVersion',
      'appInstallDate',
      'lastUpdatedDate',
      'notifications',
    ]);
    expect(request.body).toMatchObject({
      source: 'install',
      installationId: ID,
      deviceToken: null,
      deviceType: 'ios',
      uprn: null,
      appInstallDate: null,
      lastUpdatedDate: null,
      notifications: { wasteCollections: { enabled: true, notificationTime: '16:00' } },
    });
    // Without planning notifications in the build the member is left out, not sent as null.
    expect(request.body).not.toHaveProperty('notifications.planning');
    expect(mockedGetToken).not.toHaveBeenCalled();
    expect(mockedInitializeNotifications).not.toHaveBeenCalled();
  });

  // The body carries the date of the previous update, here 2, and not the current time; the state
  // moves on to NOW once the sync is fulfilled.
  test('a later sync is a PUT to the installation with the stored dates and the inbox date', async () => {
    const { request } = await sync(
      { source: 'state_launch' },
      { app: { installDate: 1, lastUpdatedDate: 2 }, inbox: { lastSyncDate: 1700000000000 } },
    );
    expect(request).toMatchObject({
      method: 'PUT',
      url: `${API}/installations/${ID}?notificationsFrom=1700000000000`,
      body: { source: 'state_launch', deviceToken: 'tok-1', appInstallDate: 1, lastUpdatedDate: 2 },
    });
    expect(request.headers['x-installation-id']).toBe(ID);
  });

  test('without an argument the source is empty', async () => {
    const { request } = await sync();
    expect(request.body).toMatchObject({ source: '' });
  });

  // A stored 0 counts as no date, just as null does: both fall back to the default, while
  // 1700000000000 is sent as it stands.
  test.each<[string, number | null, number]>([
    ['a stored merge time', 1700000000000, 1700000000000],
    ['none', null, DEFAULT_NOTIFICATIONS_FROM_TIMESTAMP],
    ['0', 0, DEFAULT_NOTIFICATIONS_FROM_TIMESTAMP],
  ])('notificationsFrom with %s in the inbox', async (_label, lastSyncDate, expected) => {
    const { request } = await sync({ source: 'state_active' }, { inbox: { lastSyncDate } });
    // The pattern ends right after the number, so a further query parameter would fail the test.
    expect(request.url).toMatch(new RegExp(`\\?notificationsFrom=${expected}$`));
  });

  // Null and a missing member differ. An explicit null is sent although an address is stored,
  // while a missing uprn falls back to the stored 100023; a given '200' wins over both.
  test.each<[string, InstallationSyncOptions, TestStoreRecords['user'], string | null]>([
    ['an argument uprn', { uprn: '200' }, { address: ADDRESS }, '200'],
    ['an argument null, an address stored', { uprn: null }, { address: ADDRESS }, null],
    ['no argument uprn, an address stored', {}, { address: ADDRESS }, ADDRESS.uprn],
    ['no argument uprn, no address', {}, { address: null }, null],
  ])('uprn with %s', async (_label, options, user, uprn) => {
    const { request } = await sync({ source: 'user_update', ...options }, { user });
    expect(request.body).toMatchObject({ uprn });
  });

  // Each member is settled by itself: the argument first, then the stored value, then the default.
  // A stored empty time or null switch counts as missing and gives 16:00 or true, but an empty
  // time in the argument is taken as given.
  test.each<[string, InstallationSyncOptions, TestStoreRecords['notifications'], object]>([
    [
      'only the switch given keeps the stored time',
      { notifications: { wasteCollections: { enabled: false } } },
      { wasteCollections: { enabled: true, notificationTime: '18:00' } },
      { enabled: false, notificationTime: '18:00' },
    ],
    [
      'a stored empty time sends the default',
      { notifications: { wasteCollections: { enabled: false } } },
      { wasteCollections: { enabled: true, notificationTime: '' } },
      { enabled: false, notificationTime: '16:00' },
    ],
    [
      'a stored null switch sends the default',
      {},
      { wasteCollections: { enabled: null as never, notificationTime: '05:00' } },
      { enabled: true, notificationTime: '05:00' },
    ],
    [
      'an empty time in the argument is sent empty',
      { notifications: { wasteCollections: { notificationTime: '' } } },
      undefined,
      { enabled: true, notificationTime: '' },
    ],
  ])('preferences: %s', async (_label, options, notifications, wasteCollections) => {
    const { request } = await sync({ source: 'notification_settings', ...options }, { notifications });
    expect(request.body).toMatchObject({ notifications: { wasteCollections } });
  });
});

describe('planning preferences', () => {
  const planningBuild: Partial<AuthorityConfig> = { features: { enablePlanningNotifications: true } };
  // The stores in this group hold no inbox date, so the query starts with the default one; the
  // table adds what is expected after it.
  const PUT_URL = `${API}/installations/${ID}?notificationsFrom=${DEFAULT_NOTIFICATIONS_FROM_TIMESTAMP}`;

  // Works like `sync`, but for a build with other settings. The store and the action come from one
  // isolated copy, so both see the same configuration.
  async function syncIn(
    overrides: Partial<AuthorityConfig>,
    options: InstallationSyncOptions,
    notifications?: TestStoreRecords['notifications'],
  ) {
    const build = inBuild(overrides);
    const outcome = await build
      .createTestStore({ notifications })
      .dispatch(build.syncAppInstallation({ source: 'notification_settings', ...options }));
    return { outcome, request: sent[0] };
  }

  // The last two columns are the text added to the URL and the planning member of the body, where
  // undefined means left out. In the last row 100001 passes because a build without planning does
  // not look at the radius.
  test.each<
    [
      string,
      Partial<AuthorityConfig>,
      InstallationSyncOptions,
      TestStoreRecords['notifications'],
      string,
      object | undefined,
    ]
  >([
    [
      'the stored planning preferences',
      planningBuild,
      {},
      { planning: { enabled: false, radius: 500 } },
      '',
      { enabled: false, radius: 500 },
    ],
    [
      'a stored null switch and radius send the defaults',
      planningBuild,
      {},
      { planning: { enabled: null as never, radius: null as never } },
      '',
      { enabled: true, radius: 100 },
    ],
    [
      'a radius of 0 in the argument, sent unchecked',
      planningBuild,
      { notifications: { planning: { radius: 0 } } },
      undefined,
      '',
      { enabled: true, radius: 0 },
    ],
    [
      'a suggested radius asked for',
      planningBuild,
      { suggestPlanningNotificationRadius: true },
      undefined,
      '&suggestPlanningNotificationRadius=true',
      { enabled: true, radius: 100 },
    ],
    [
      'a build without planning: no planning, no query and no radius check',
      {},
      { suggestPlanningNotificationRadius: true, notifications: { planning: { radius: 100001 } } },
      undefined,
      '',
      undefined,
    ],
  ])('%s', async (_label, overrides, options, notifications, query, planning) => {
    const { outcome, request } = await syncIn(overrides, options, notifications);
    expect(outcome.meta.requestStatus).toBe('fulfilled');
    expect(request.url).toBe(PUT_URL + query);
    expect((request.body as { notifications: { planning?: object } }).notifications.planning).toEqual(planning);
  });

  // The radius in the argument is checked, not converted: the text '100' is refused although the
  // number 100 is the default. The table above shows that 0 is still accepted.
  test.each<[string, unknown]>([
    ['above 100000', 100001],
    ['below 0', -5],
    ['given as text', '100'],
  ])('a planning radius %s in the argument is rejected, with nothing sent', async (_label, radius) => {
    const { outcome } = await syncIn(planningBuild, { notifications: { planning: { radius: radius as number } } });
    // The check comes before the request, so a bad radius does not reach the server.
    expect(sent).toHaveLength(0);
    expect(outcome).toMatchObject({ error: { message: 'invalid planning notification radius' } });
  });
});

describe('token rule', () => {
  // A refreshed token is used as it is; otherwise a permission request supplies one, and without
  // either the current token is read. A null from that read is a valid answer and is sent.
  test.each<[string, InstallationSyncOptions, () => void, string | null]>([
    ['a refreshed token is sent without reading one', { refreshedDeviceToken: 'tok-new' }, () => undefined, 'tok-new'],
    [
      'a permission request that gives a token',
      { requestNotificationPermission: true },
      () => undefined,
      'tok-permitted',
    ],
    ['no permission: a null token is sent as null', {}, () => mockedGetToken.mockResolvedValue(null), null],
  ])('%s', async (_label, options, arrange, deviceToken) => {
    // Has to come before the sync, as it replaces the default answers of the token mocks.
    arrange();
    const { request } = await sync({ source: 'token_refresh', ...options });
    expect(request.body).toMatchObject({ deviceToken });
    if (options.refreshedDeviceToken) expect(mockedGetToken).not.toHaveBeenCalled();
  });

  // Two cases stop the request without failing the action. A null after asking for permission
  // means refusal and sends nothing, unlike a null from a plain read, which is sent.
  test.each<[string, InstallationSyncOptions, () => void]>([
    [
      'the resident refuses the permission',
      { requestNotificationPermission: true },
      () => mockedInitializeNotifications.mockResolvedValue(null),
    ],
    [
      'the token read fails',
      {},
      () => mockedGetToken.mockRejectedValue(new Error('Failed to retrieve device token. no service')),
    ],
  ])(
    'when %s nothing is sent, the sync is fulfilled without a result and still counts as a sync',
    async (_label, options, arrange) => {
      arrange();
      const { store, outcome } = await sync(
        { source: 'notification_settings', ...options },
        { app: { lastUpdatedDate: 5 } },
      );
      expect(sent).toHaveLength(0);
      expect(outcome).toMatchObject({ meta: { requestStatus: 'fulfilled' }, payload: undefined });
      const { common, remoteConfig, api } = store.getState();
      // The date moves from 5 to NOW though no request went out. The token and the configuration
      // keep their initial values, since there is no payload to take them from.
      expect(common.app.lastUpdatedDate).toBe(NOW);
      expect(common.notifications.deviceToken).toBeNull();
      expect(remoteConfig.hash).toBe('');
      expect(api.installation.status).toBe('FULFILLED');
    },
  );

  // The counterpart of the iOS case, where a new install is registered with a null token: here the
  // permission step runs during registration and its token goes into the first request.
  test('a new install on Android below API level 33 asks for permission and sends the token', async () => {
    // Replaces two flags and keeps the rest of the platform module as it is.
    const android = inIsolation({
      '../platform/os': () => ({
        ...jest.requireActual('../platform/os'),
        isAndroid: true,
        isAndroidNotificationPermissionRequired: false,
      }),
    });
    mockedInitializeNotifications.mockResolvedValue('tok-android');
    await android.createTestStore().dispatch(android.syncAppInstallation({ source: 'install', isNewAppInstall: true }));
    expect(sent[0].body).toMatchObject({ deviceToken: 'tok-android' });
  });
});

describe('answer and failures', () => {
  test('an OK answer gives the result from what was sent and what came back', async () => {
    const { outcome } = await sync({ source: 'state_launch' }, { user: { address: ADDRESS } });
    // The preferences are the server's, off at 07:00, and not the defaults that were sent. The
    // other members repeat the request, so lastUpdatedDate is null here and not NOW.
    expect(outcome.payload).toEqual({
      installation: {
        installationId: ID,
        deviceToken: 'tok-1',
        deviceType: 'ios',
        uprn: ADDRESS.uprn,
        appVersion: expect.any(String),
        appInstallDate: null,
        lastUpdatedDate: null,
        notifications: serverAnswer.installation.notifications,
      },
      config: serverAnswer.config,
      notifications: serverAnswer.notifications,
    });
  });

  test('an answer without preferences, configuration or notifications gives the preferences sent and nothing else', async () => {
    sent = mockFetch(() => jsonResponse({}));
    const { outcome } = await sync({ source: 'state_launch' });
    // toEqual passes over undefined members but fails on others, so a configuration or a list of
    // notifications that turned up from nowhere would be noticed.
    expect(outcome.payload).toEqual({
      installation: expect.objectContaining({
        notifications: { wasteCollections: { enabled: true, notificationTime: '16:00' } },
      }),
    });
  });

  // The store in these cases holds no preferences of its own, so the defaults are what is sent and
  // what must remain stored.
  const sentPreferences = { wasteCollections: { enabled: true, notificationTime: '16:00' } };
  const entry = serverAnswer.notifications[0];
  // An unreadable part falls back as if it were absent, but a readable record with bad members
  // does not: it gives an empty `wasteCollections`, not the preferences sent. In the last row five
  // notifications come in and two are kept.
  test.each<[string, unknown, object]>([
    ['a body that is no record', ['x'], { installation: expect.objectContaining({ notifications: sentPreferences }) }],
    [
      'parts of the wrong kinds',
      { installation: 'x', config: ['h'], notifications: { 0: entry } },
      { installation: expect.objectContaining({ notifications: sentPreferences }) },
    ],
    [
      'preference members of the wrong kinds, each counting as absent',
      { installation: { notifications: { wasteCollections: { enabled: 'no', notificationTime: 1900 }, planning: 3 } } },
      { installation: expect.objectContaining({ notifications: { wasteCollections: {} } }) },
    ],
    [
      'notifications the inbox cannot keep, dropped; a numeric id read as its text; a record type as none',
      { notifications: [null, 'n', { title: 'no id' }, entry, { ...entry, id: 2, type: { en: 'x' } }] },
      { notifications: [entry, { ...entry, id: '2', type: null }] },
    ],
  ])('an answer with %s keeps what can be read', async (_case, answer, expected) => {
    sent = mockFetch(() => jsonResponse(answer));
    const { outcome, store } = await sync({ source: 'state_launch' });
    expect(outcome.meta.requestStatus).toBe('fulfilled');
    // An array must match in length even under toMatchObject, so a notification that should have
    // been dropped would fail the test.
    expect(outcome.payload).toMatchObject(expected);
    // Members missing from the answer leave the stored ones alone, so the empty record of the
    // third case does not wipe the switch or the time.
    expect(store.getState().common.notifications.wasteCollections).toEqual(sentPreferences.wasteCollections);
  });

  test('a reminder time of 25:00 is rejected after the token step, with nothing sent', async () => {
    const { outcome } = await sync({
      source: 'notification_settings',
      notifications: { wasteCollections: { notificationTime: '25:00' } },
    });
    // Fixes the order of the steps: the token has been read by the time the reminder time is
    // refused, so an invalid time does not spare the token step.
    expect(mockedGetToken).toHaveBeenCalled();
    expect(sent).toHaveLength(0);
    expect(outcome).toMatchObject({ error: { message: 'invalid waste collections notification time' } });
  });

  test.each([500, 401])('a %i answer rejects with its status and changes no record', async (status) => {
    sent = mockFetch(() => jsonResponse({ error: 'no' }, status));
    // The values 5, 'old' and 7 differ from NOW and 'tok-1', which a sync would bring, so a
    // partial write after a failure would show.
    const records = { app: { lastUpdatedDate: 5 }, notifications: { deviceToken: 'old' }, inbox: { lastSyncDate: 7 } };
    const store = createTestStore(records);
    const before = store.getState();
    const outcome = await store.dispatch(syncAppInstallation({ source: 'state_active' }));
    const message = `failed to sync app installation, the server returned a ${status} status`;
    expect(outcome).toMatchObject({ error: { message } });
    const after = store.getState();
    expect([after.common, after.inbox, after.remoteConfig]).toEqual([before.common, before.inbox, before.remoteConfig]);
    // The message appears both in the rejected action and in the api state, so either can be used
    // to show the error.
    expect(after.api.installation).toMatchObject({ status: 'ERROR', error: { message } });
  });
});

describe('unregister', () => {
  // The token comes from the store and not from the push service: with null stored, null is sent,
  // although the mocked service would give 'tok-1'.
  test.each<[string, string | null]>([
    ['with a stored token', 'tok-1'],
    ['without a stored token', null],
  ])('%s sends a DELETE with the id and the token', async (_label, deviceToken) => {
    const store = createTestStore({ notifications: { deviceToken } });
    const outcome = await store.dispatch(unregisterAppInstallation());
    // The mocked server answers with a full sync reply here, yet none of it gets into the payload.
    expect(outcome.payload).toEqual({});
    expect(sent[0]).toMatchObject({
      method: 'DELETE',
      url: `${API}/installations/${ID}`,
      body: { installationId: ID, deviceToken },
    });
  });

  test('a refused answer rejects with its status', async () => {
    sent = mockFetch(() => jsonResponse({}, 503));
    const outcome = await createTestStore().dispatch(unregisterAppInstallation());
    expect(outcome).toMatchObject({
      error: { message: 'failed to unregister app installation, the server returned a 503 status' },
    });
  });
});

// The server is dealt with first and the local records are reset after that, so a failure on the
// way leaves everything on the device as it was.
describe('reset of all data', () => {
  // Nearly all of these values differ from the initial ones, so a member that was not reset stands
  // out.
  const records: TestStoreRecords = {
    app: {
      installDate: 11,
      lastUpdatedDate: 22,
      splashScreenShown: true,
      analyticsPromptShown: true,
      enableAnalytics: true,
    },
    user: { address: ADDRESS, firstName: 'Ann', lastName: 'Jones', email: 'ann@example.org' },
    notifications: { deviceToken: 'tok-1' },
    inbox: { lastSyncDate: 1700000000000, notifications: [] },
  };

  // With more than one language the reset sends a DELETE in place of the sync.
  const twoLanguages: Partial<AuthorityConfig> = {
    languages: {
      en: { title: 'English', authority: 'fernhollow', apiBasePath: 'fernhollow' },
      cy: { title: 'Cymraeg', authority: 'fernhollowcy', apiBasePath: 'fernhollowcy' },
    },
  };

  // The PUT carries a null uprn and default preferences although an address is still stored at
  // that time, as the records are reset only afterwards. The DELETE, in turn, still finds the
  // stored token to send.
  test.each<[string, Partial<AuthorityConfig>, Partial<SentRequest>]>([
    [
      'one language syncs no address and the default preferences',
      {},
      {
        method: 'PUT',
        body: expect.objectContaining({
          source: 'reset_all',
          uprn: null,
          notifications: { wasteCollections: { enabled: true, notificationTime: '16:00' } },
        }),
      },
    ],
    [
      'one language with planning notifications also sends the default planning preferences',
      { features: { enablePlanningNotifications: true } },
      {
        method: 'PUT',
        body: expect.objectContaining({
          notifications: {
            wasteCollections: { enabled: true, notificationTime: '16:00' },
            planning: { enabled: true, radius: 100 },
          },
        }),
      },
    ],
    [
      'several languages delete the server record',
      twoLanguages,
      { method: 'DELETE', body: { installationId: ID, deviceToken: 'tok-1' } },
    ],
  ])('%s, then resets the records but the dates and the inbox', async (_label, overrides, request) => {
    const build = inBuild(overrides);
    sent = mockFetch(() => jsonResponse({}));
    // An entry put in beforehand, to show that the reset empties the network cache too.
    await networkCache.add('http://127.0.0.1:8080/x', { cached: true }, 60);
    const store = build.createTestStore(records);
    const inboxBefore = store.getState().inbox;

    const outcome = await store.dispatch(build.reset());

    expect(outcome.meta.requestStatus).toBe('fulfilled');
    // The comparison covers the whole list, so exactly one request goes out: a reset syncs or
    // unregisters, not both.
    expect(sent).toEqual([expect.objectContaining(request)]);
    const { common, inbox } = store.getState();
    // The install date survives in each case. The update date becomes NOW when a sync ran, but
    // stays 22 after a DELETE, which does not count as a sync.
    expect(common.app).toEqual({
      installDate: 11,
      lastUpdatedDate: overrides === twoLanguages ? 22 : NOW,
      splashScreenShown: false,
      analyticsPromptShown: false,
      enableAdvancedSettings: false,
      enableAnalytics: false,
    });
    expect(common.user).toEqual({ address: null, firstName: null, lastName: null, email: null });
    // The same object, not an equal copy: neither a sync answer without notifications nor the
    // reset itself touches the inbox.
    expect(inbox).toBe(inboxBefore);
    // Gives the clearing of the cache a turn to finish, in case the dispatch does not wait for it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await networkCache.get('http://127.0.0.1:8080/x')).toBeFalsy();
  });

  // The third row differs from a plain sync, which is fulfilled without a result when the token
  // cannot be read. A reset must not go on in that case, since the server has not been told, so it
  // rejects with the error of the read.
  test.each<[string, (store: AppStore) => unknown, { name: string; message: string }]>([
    [
      'the server refuses',
      () => (sent = mockFetch(() => jsonResponse({}, 500))),
      { name: 'Error', message: 'failed to sync app installation, the server returned a 500 status' },
    ],
    [
      'a sync is running',
      (store) => void store.dispatch(syncAppInstallation({ source: 'state_active' })),
      { name: 'ConditionError', message: expect.any(String) },
    ],
    [
      'the push token cannot be read, so nothing would be sent',
      () => mockedGetToken.mockRejectedValue(new Error('Failed to retrieve device token. no service')),
      { name: 'Error', message: 'Failed to retrieve device token. no service' },
    ],
  ])('when %s it rejects with the inner error and resets nothing', async (_label, arrange, error) => {
    const store = createTestStore(records);
    // Not awaited: the second arrangement leaves its sync running, so the sync inside the reset is
    // refused by its start condition, and that ConditionError is what the reset reports.
    arrange(store);
    const outcome = await store.dispatch(reset());
    expect(outcome).toMatchObject({ meta: { requestStatus: 'rejected' }, error });
    // The address and the splash screen flag stand for the user and app records: both would be
    // back at their initial values had the reset gone through.
    expect(store.getState().common.user).toMatchObject({ firstName: 'Ann', address: ADDRESS });
    expect(store.getState().common.app.splashScreenShown).toBe(true);
  });
});

describe('install event', () => {
  // The id in the argument has no effect on the request: 'other-id' is passed, and the header
  // carries the stored id.
  test('is posted with the stored installation id, whatever id is passed', async () => {
    const store = createTestStore();
    const outcome = await store.dispatch(sendAppInstallEvent({ installationId: 'other-id' }));
    // The body of the answer is not kept. The data is an empty object although the mocked server
    // sent a full reply.
    expect(outcome.payload).toEqual({ data: {} });
    expect(sent[0]).toMatchObject({ method: 'POST', url: `${API}/events`, body: { event: 'APP_INSTALL' } });
    expect(sent[0].headers['x-installation-id']).toBe(ID);
    expect(store.getState().api.events).toMatchObject({ status: 'FULFILLED', data: {} });
  });

  test('a refused answer rejects it and empties the slice data', async () => {
    const store = createTestStore();
    // Succeeds first, so that the data is an empty object and its change to null after the refusal
    // can be seen.
    await store.dispatch(sendAppInstallEvent({ installationId: ID }));
    sent = mockFetch(() => jsonResponse({}, 400));
    const outcome = await store.dispatch(sendAppInstallEvent({ installationId: ID }));
    // Unlike the sync and unregister messages, this text does not name the status, so a 400 cannot
    // be told from another refusal by it.
    expect(outcome).toMatchObject({ error: { message: 'error sending app install event' } });
    expect(store.getState().api.events).toMatchObject({
      status: 'ERROR',
      data: null,
      error: { message: 'error sending app install event' },
    });
  });
});
