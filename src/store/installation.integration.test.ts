/**
 * The installation actions against the real sample back end (server/app.ts in test mode) on an
 * ephemeral port. Only the device's push service is stood in for.
 */
import { startSampleServer, type SampleServer } from '../integration-utils';
import type * as AppSlice from './appSlice';
import type * as InstallationSlice from './installationSlice';
import type * as TestStore from './testStore';
import type * as UserSlice from './userSlice';

// Both ways of getting a token answer the same text, so a body that carries 'tok-integration'
// shows that a token was sent, whichever of the two gave it.
jest.mock('../notifications/core/pushToken', () => ({
  getToken: jest.fn(async () => 'tok-integration'),
  initializeNotifications: jest.fn(async () => 'tok-integration'),
}));

// The native GUID maker and the push service are device facilities.
jest.mock('../platform/guid', () => ({ createGuid: async () => jest.requireActual('node:crypto').randomUUID() }));

// The web export is not served here, and the static file plugin ships as ES modules only.
jest.mock('@fastify/static', () => ({}));

// The client reads the API origin at load; it is the server's once the server listens.
jest.mock('../config/buildSettings', () => jest.requireActual('../integration-utils').sampleServerBuildSettings());

let server: SampleServer;
/**
 * Filled in beforeAll. The slice imports above are types and load nothing, so the client is not
 * read before the server has its port.
 */
let actions: typeof AppSlice & typeof InstallationSlice & typeof UserSlice & typeof TestStore;

/**
 * Reads `server` at call time, since it has no value until beforeAll has run.
 */
const control = (method: string, route: string, body?: unknown) => server.control(method, route, body);
const requests = (prefix: string) => server.requests(prefix);

/**
 * Allows 50 ms for requests that an awaited dispatch may not cover, such as the install event, to
 * reach the server's log.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

beforeAll(async () => {
  server = await startSampleServer();
  // Has to follow the start of the server: loading the slices loads the client, which takes its
  // origin at that moment.
  actions = {
    ...jest.requireActual<typeof AppSlice>('./appSlice'),
    ...jest.requireActual<typeof InstallationSlice>('./installationSlice'),
    ...jest.requireActual<typeof UserSlice>('./userSlice'),
    ...jest.requireActual<typeof TestStore>('./testStore'),
  };
});

afterAll(() => server.close());

// One server serves all the tests, so its state is reset before each. The returned promise makes
// Jest wait for the answer.
beforeEach(() => control('POST', 'reset'));

/** A store registered as a new install, as after a first start. */
async function registeredStore() {
  const store = actions.createTestStore();
  await store.dispatch(actions.initializeApp({ isNewAppInstall: true }));
  await settle();
  // Drops the registration from the log, so a test counts just the requests it makes itself. The
  // wait comes first, or a late request could be logged after the clearing.
  await control('DELETE', 'requests');
  return store;
}

test('a new install registers once with POST and sends "APP_INSTALL"', async () => {
  const store = actions.createTestStore();
  const outcome = await store.dispatch(actions.initializeApp({ isNewAppInstall: true }));
  await settle();

  expect(outcome.meta.requestStatus).toBe('fulfilled');
  const logged = await requests('/');
  // The comparison covers the order too: the installation is registered before its event is
  // posted.
  expect(logged.map(({ method, path: route }) => `${method} ${route}`)).toEqual([
    'POST /installations',
    'POST /events',
  ]);
  const [registration, event] = logged;
  // The push service would give a token here, so the null shows that a new install does not send
  // one.
  expect(registration.body).toMatchObject({ source: 'install', deviceToken: null, uprn: null });
  expect(event.body).toEqual({ event: 'APP_INSTALL' });
  expect(event.headers['x-installation-id']).toBe(registration.body?.installationId);

  const { common, inbox, api } = store.getState();
  expect(common.app.installDate).toEqual(expect.any(Number));
  expect(common.app.lastUpdatedDate).toEqual(expect.any(Number));
  expect(api.events.status).toBe('FULFILLED');
  // A new install asks only for notifications from now on: the sample's older ones stay out.
  expect(inbox.notifications).toEqual([]);
  // The merge takes its time when the reply arrives, so it cannot be earlier than the start date
  // that the request carried.
  expect(inbox.lastSyncDate).toBeGreaterThanOrEqual(Number(registration.query.notificationsFrom));
});

test('a later sync is a PUT to the installation with its source', async () => {
  const store = await registeredStore();
  // Read before the sync, because merging the reply replaces this date and the request must carry
  // the old one.
  const lastMerge = store.getState().inbox.lastSyncDate;
  await store.dispatch(actions.syncAppInstallation({ source: 'state_active' }));

  const logged = await requests('/installations');
  expect(logged).toHaveLength(1);
  expect(logged[0]).toMatchObject({
    method: 'PUT',
    path: `/installations/${String(logged[0].body?.installationId)}`,
    query: { notificationsFrom: String(lastMerge) },
    body: { source: 'state_active', deviceToken: 'tok-integration' },
  });
});

test('a changed address re-syncs with the new uprn', async () => {
  const store = await registeredStore();
  await store.dispatch(actions.syncAppInstallation({ source: 'state_active' })); // stores the token
  const first = { uprn: '900000000101', fullAddress: '1 Mossbank Lane', postcode: 'FH1 2AB' };
  const second = { uprn: '900000000103', fullAddress: '3 Mossbank Lane', postcode: 'FH1 2AB' };
  await store.dispatch(actions.updateUser({ address: first }));
  // Lets a sync for the first address end, as a sync asked for while another runs is refused.
  await settle();
  const outcome = await store.dispatch(actions.updateUser({ address: second }));

  expect(outcome.meta.requestStatus).toBe('fulfilled');
  const syncs = (await requests('/installations')).map(({ body }) => [body?.source, body?.uprn]);
  // The first sync ran before an address was stored, hence its null; each address change then adds
  // one sync with its own uprn.
  expect(syncs).toEqual([
    ['state_active', null],
    ['user_update', first.uprn],
    ['user_update', second.uprn],
  ]);
  expect(store.getState().common.user.address).toEqual(second);
});

test.each([500, 401])('a %i answer rejects with the sync error text and changes no record', async (status) => {
  const store = await registeredStore();
  // Set after the registration, which has to succeed for the later sync to be the one that fails.
  await control('POST', 'faults', { path: '/installations', status, times: 1 });
  const before = store.getState();

  const outcome = await store.dispatch(actions.syncAppInstallation({ source: 'state_active' }));

  expect(outcome).toMatchObject({
    meta: { requestStatus: 'rejected' },
    error: { message: `failed to sync app installation, the server returned a ${status} status` },
  });
  const after = store.getState();
  // The `api` branch is left out of the comparison because the failure does change it, as the next
  // check shows.
  expect([after.common, after.inbox, after.remoteConfig]).toEqual([before.common, before.inbox, before.remoteConfig]);
  expect(after.api.installation.status).toBe('ERROR');
});
