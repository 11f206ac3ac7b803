import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { FastifyInstance, InjectOptions } from 'fastify';

import { buildServer, DEFAULT_API_PREFIX, type BuildServerOptions } from './app';
import { DEFAULT_AUTHORIZATION } from './auth';
import { cacheControlFor } from './webApp';
import { MAX_VERIFICATION_ATTEMPTS, TEST_VERIFICATION_CODE } from './api/userVerification';
import { pushBounded, setBounded, STORE_LIMITS } from './state';
import { MAX_LOGGED_BODY_CHARS } from './testControl';
import type { InboxEntry } from './types';

const API = DEFAULT_API_PREFIX;
const INSTALLATION_ID = '3f2a9c1e-7b4d-4e8a-9c2f-1a2b3c4d5e6f';
const MOSSBANK_UPRN = '900000000101';
const BRACKEN_UPRN = '900000000212';
const NO_WEB_ROOT = path.join(tmpdir(), 'fernhollow-no-such-dist');

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

function installationRecord(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    source: 'install',
    installationId: INSTALLATION_ID,
    deviceToken: null,
    deviceType: 'ios',
    uprn: MOSSBANK_UPRN,
    appVersion: '1.4.0',
    appInstallDate: 1_700_000_000_000,
    lastUpdatedDate: null,
    notifications: { wasteCollections: { enabled: true, notificationTime: '16:00' } },
    ...overrides,
  };
}

let servers: FastifyInstance[] = [];

function server(options: BuildServerOptions = {}): FastifyInstance {
  const app = buildServer({ testMode: true, webRoot: NO_WEB_ROOT, authorization: DEFAULT_AUTHORIZATION, ...options });
  servers.push(app);
  return app;
}

afterEach(async () => {
  await Promise.all(servers.map((app) => app.close()));
  servers = [];
});

/** An API request with the right credential unless `headers` says otherwise; a null header is left out. */
function call(
  app: FastifyInstance,
  method: Method,
  apiPath: string,
  body?: unknown,
  headers: Record<string, string | null> = {},
) {
  const merged: Record<string, string | null> = {
    authorization: DEFAULT_AUTHORIZATION,
    'x-installation-id': INSTALLATION_ID,
    ...headers,
  };
  const options: InjectOptions = {
    method,
    url: `${API}${apiPath}`,
    headers: Object.fromEntries(Object.entries(merged).filter((entry): entry is [string, string] => entry[1] !== null)),
  };
  if (body !== undefined) options.payload = body as InjectOptions['payload'];
  return app.inject(options);
}

function register(
  app: FastifyInstance,
  overrides: Record<string, unknown> = {},
  notificationsFrom: number | string = 0,
) {
  return call(app, 'POST', `/installations?notificationsFrom=${notificationsFrom}`, installationRecord(overrides));
}

function sync(app: FastifyInstance, overrides: Record<string, unknown> = {}, query = 'notificationsFrom=0') {
  return call(
    app,
    'PUT',
    `/installations/${INSTALLATION_ID}?${query}`,
    installationRecord({ source: 'state_launch', ...overrides }),
  );
}

function ids(entries: InboxEntry[]): string[] {
  return entries.map((entry) => entry.id);
}

describe('credential', () => {
  test.each([
    ['no Authorization header', { authorization: null }],
    ['an empty Authorization header', { authorization: '' }],
    ['a wrong credential of the same length', { authorization: 'Basic ZmVybmhvbGxvdzpzYW1wbGX=' }],
    ['a wrong credential of another length', { authorization: 'Basic Zm9v' }],
    ['the credential without its scheme', { authorization: 'ZmVybmhvbGxvdzpzYW1wbGU=' }],
  ])('%s is refused with 401 JSON, also on unknown paths', async (_label, headers) => {
    const app = server();
    for (const apiPath of ['/installations?notificationsFrom=0', '/no/such/endpoint']) {
      const response = await call(app, 'POST', apiPath, installationRecord(), headers);
      expect(response.statusCode).toBe(401);
      expect(response.json()).toMatchObject({ statusCode: 401, error: 'Unauthorized' });
    }
  });

  describe('other spellings of an API address', () => {
    /** Sends a request as raw text, the way a client may write its target, and gives the answer's status. */
    async function rawStatus(app: FastifyInstance, target: string): Promise<number> {
      await app.listen({ port: 0, host: '127.0.0.1' });
      const { port } = app.server.address() as AddressInfo;
      const body = JSON.stringify(installationRecord());
      const head = [
        `POST ${target.replace('{origin}', `http://127.0.0.1:${port}`)} HTTP/1.1`,
        `Host: 127.0.0.1:${port}`,
        'Content-Type: application/json',
        `Content-Length: ${Buffer.byteLength(body)}`,
        'Connection: close',
      ];
      const answer = await new Promise<string>((resolve, reject) => {
        const socket = connect(port, '127.0.0.1', () => socket.end(`${head.join('\r\n')}\r\n\r\n${body}`));
        let text = '';
        socket.on('data', (chunk) => (text += chunk.toString()));
        socket.on('end', () => resolve(text));
        socket.on('error', reject);
      });
      return Number(/^HTTP\/1\.1 (\d{3})/.exec(answer)?.[1]);
    }

    const installations = `/installations?notificationsFrom=0`;
    test.each([
      ['a percent-encoded letter', `/fernhollow/parvolink/mobil%65api${installations}`],
      ['a percent-encoded segment', `/fernhollow/%70arvolink/mobileapi${installations}`],
      ['an absolute-form target', `{origin}${API}${installations}`],
      ['a doubled slash', `/${API}${installations}`],
      ['a doubled slash inside', `${API}//installations?notificationsFrom=0`],
    ])('%s reaches no route without the credential', async (_label, target) => {
      expect([401, 404]).toContain(await rawStatus(server(), target));
    });
  });

  test('the configured credential replaces the default one', async () => {
    const app = server({ authorization: 'Basic b3RoZXI6c2VjcmV0' });
    expect((await register(app)).statusCode).toBe(401);
    const response = await call(app, 'POST', '/installations?notificationsFrom=0', installationRecord(), {
      authorization: 'Basic b3RoZXI6c2VjcmV0',
    });
    expect(response.statusCode).toBe(200);
  });

  test('without option or setting the development credential applies', async () => {
    const saved = process.env.API_AUTHORIZATION;
    delete process.env.API_AUTHORIZATION;
    try {
      const app = buildServer({ testMode: false, webRoot: NO_WEB_ROOT });
      servers.push(app);
      expect((await register(app)).statusCode).toBe(200);
    } finally {
      if (saved !== undefined) process.env.API_AUTHORIZATION = saved;
    }
  });
});

describe('pictures', () => {
  const ORIGIN = 'https://council.example';
  const FORGED = { host: 'attacker.example', 'x-forwarded-host': 'attacker.example' };

  test.each([
    ['waste containers', `/wastecollections/${MOSSBANK_UPRN}`],
    ['councillors', '/councillors'],
    ['recycling advice', '/recyclingitems/search?item=Glass%20bottles'],
    ["a planning application's councillors", `/planningapplications/${encodeURIComponent('FH/2026/0300')}`],
  ])('addresses of %s come from the configured origin, whatever the Host header says', async (_label, apiPath) => {
    const response = await call(server({ publicOrigin: ORIGIN }), 'GET', apiPath, undefined, FORGED);
    expect(response.statusCode).toBe(200);
    const addresses = response.body.match(/https?:\/\/[^"]+\/images\/[^"]+/g) ?? [];
    expect(addresses.length).toBeGreaterThan(0);
    for (const address of addresses) expect(address.startsWith(`${ORIGIN}${API}/`)).toBe(true);
  });

  test.each(['wastecollections', 'councillors', 'recyclingitems'])(
    'names of object members are no %s pictures',
    async (endpoint) => {
      const app = server();
      for (const name of ['constructor', 'toString', '__proto__', 'party-constructor', 'hasOwnProperty@2x']) {
        expect([endpoint, name, (await call(app, 'GET', `/${endpoint}/images/${name}`)).statusCode]).toEqual([
          endpoint,
          name,
          404,
        ]);
      }
    },
  );
});

describe('installations', () => {
  test('register, sync and unregister round trip', async () => {
    const app = server();

    const registered = await register(app);
    expect(registered.statusCode).toBe(200);
    const answer = registered.json();
    expect(answer.installation).toEqual({
      installationId: INSTALLATION_ID,
      deviceToken: null,
      deviceType: 'ios',
      uprn: MOSSBANK_UPRN,
      appVersion: '1.4.0',
      appInstallDate: 1_700_000_000_000,
      lastUpdatedDate: null,
      notifications: { wasteCollections: { enabled: true, notificationTime: '16:00' } },
    });
    // The remote configuration travels as its hash with the values beside it.
    expect(answer.config).toEqual({
      hash: expect.stringMatching(/^[0-9a-f]{40}$/),
      enableInAppUpdates: false,
      disableSocialModule: false,
      registerAddressSupplementalText: expect.any(String),
    });
    expect(answer.notifications.length).toBeGreaterThan(0);
    for (const entry of answer.notifications) {
      expect(Object.keys(entry).sort()).toEqual(['body', 'data', 'id', 'publishDate', 'title', 'type']);
      expect(entry).toMatchObject({
        id: expect.any(String),
        publishDate: expect.any(Number),
        title: expect.any(String),
      });
    }

    const synced = await sync(app, {
      deviceToken: 'token-1',
      uprn: null,
      lastUpdatedDate: 1_700_000_100_000,
      notifications: { wasteCollections: { enabled: false, notificationTime: '07:30' } },
    });
    expect(synced.statusCode).toBe(200);
    expect(synced.json().installation).toMatchObject({
      deviceToken: 'token-1',
      uprn: null,
      lastUpdatedDate: 1_700_000_100_000,
      notifications: { wasteCollections: { enabled: false, notificationTime: '07:30' } },
    });

    const testPush = { installationId: INSTALLATION_ID, deviceToken: 'token-1', type: 'TEST' };
    expect(
      (await call(app, 'POST', `/installations/${INSTALLATION_ID}/send-test-notification`, testPush)).statusCode,
    ).toBe(200);

    const removed = await call(app, 'DELETE', `/installations/${INSTALLATION_ID}`, {
      installationId: INSTALLATION_ID,
      deviceToken: 'token-1',
    });
    expect(removed.statusCode).toBe(200);
    expect(removed.json()).toEqual({});
    const afterRemoval = await call(app, 'POST', `/installations/${INSTALLATION_ID}/send-test-notification`, testPush);
    expect(afterRemoval.statusCode).toBe(404);
    // Unregistering again still succeeds, so a repeated reset of the app cannot fail on it.
    expect(
      (
        await call(app, 'DELETE', `/installations/${INSTALLATION_ID}`, {
          installationId: INSTALLATION_ID,
          deviceToken: null,
        })
      ).statusCode,
    ).toBe(200);
  });

  test('a sync of an installation the server does not know registers it', async () => {
    const app = server();
    expect((await sync(app)).statusCode).toBe(200);
    const testPush = { installationId: INSTALLATION_ID, deviceToken: null, type: 'TEST' };
    expect(
      (await call(app, 'POST', `/installations/${INSTALLATION_ID}/send-test-notification`, testPush)).statusCode,
    ).toBe(200);
  });

  test('a requested planning radius suggestion is answered and kept by later syncs', async () => {
    const app = server();
    const planning = { enabled: true, radius: 100 };
    const withPlanning = {
      notifications: { wasteCollections: { enabled: true, notificationTime: '16:00' }, planning },
    };

    const suggested = await register(app, withPlanning, '0&suggestPlanningNotificationRadius=true');
    expect(suggested.json().installation.notifications.planning).toEqual({
      enabled: true,
      radius: 100,
      suggestedRadius: 200,
    });

    const later = await sync(app, withPlanning);
    expect(later.json().installation.notifications.planning).toEqual({
      enabled: true,
      radius: 100,
      suggestedRadius: 200,
    });
  });
});

describe('notifications in the sync answer', () => {
  test.each([
    [
      'an iOS install on Mossbank Lane',
      { deviceType: 'ios', uprn: MOSSBANK_UPRN },
      ['fh-notice-0001', 'fh-notice-0002', 'fh-notice-0003', 'fh-notice-0004'],
    ],
    [
      'an Android install on Bracken Row',
      { deviceType: 'android', uprn: BRACKEN_UPRN },
      ['fh-notice-0001', 'fh-notice-0005', 'fh-notice-0006'],
    ],
    ['an install without an address', { deviceType: 'web', uprn: null }, ['fh-notice-0001']],
    ['an address the fixtures do not know', { deviceType: 'ios', uprn: '123456789012' }, ['fh-notice-0001']],
  ])('%s gets the entries addressed to it', async (_label, overrides, expected) => {
    const app = server();
    const { notifications } = (await register(app, overrides)).json();
    expect(ids(notifications).sort()).toEqual(expected);
  });

  test('only entries published after notificationsFrom are sent, newest first', async () => {
    const app = server();
    const all: InboxEntry[] = (await register(app)).json().notifications;
    const dates = all.map((entry) => entry.publishDate);
    expect(dates).toEqual([...dates].sort((a, b) => b - a));

    const cut = all.find((entry) => entry.id === 'fh-notice-0003')!.publishDate;
    const newer: InboxEntry[] = (await sync(app, {}, `notificationsFrom=${cut}`)).json().notifications;
    expect(ids(newer)).toEqual(['fh-notice-0004']);

    // A new install asks from now on and gets none of the old entries.
    const fresh = await register(app, {}, Date.now());
    expect(fresh.json().notifications).toEqual([]);
  });
});

describe('bad requests', () => {
  const waste = (wasteCollections: unknown) => ({ notifications: { wasteCollections } });
  test.each<[string, Method, string, unknown, RegExp]>([
    ['notificationsFrom missing', 'POST', '/installations', installationRecord(), /notificationsFrom/],
    [
      'notificationsFrom not a number',
      'PUT',
      `/installations/${INSTALLATION_ID}?notificationsFrom=soon`,
      installationRecord(),
      /notificationsFrom/,
    ],
    [
      'a body that is a list',
      'POST',
      '/installations?notificationsFrom=0',
      [1, 2],
      /request body must be a JSON object/,
    ],
    [
      'no installationId',
      'POST',
      '/installations?notificationsFrom=0',
      installationRecord({ installationId: undefined }),
      /installationId/,
    ],
    [
      'an unknown platform',
      'POST',
      '/installations?notificationsFrom=0',
      installationRecord({ deviceType: 'windows' }),
      /deviceType/,
    ],
    ['a UPRN with letters', 'POST', '/installations?notificationsFrom=0', installationRecord({ uprn: 'FH-1' }), /uprn/],
    [
      'no preferences',
      'POST',
      '/installations?notificationsFrom=0',
      installationRecord({ notifications: undefined }),
      /notifications/,
    ],
    [
      'a reminder time of 25:00',
      'POST',
      '/installations?notificationsFrom=0',
      installationRecord(waste({ enabled: true, notificationTime: '25:00' })),
      /notificationTime/,
    ],
    [
      'a switch sent as text',
      'POST',
      '/installations?notificationsFrom=0',
      installationRecord(waste({ enabled: 'true', notificationTime: '16:00' })),
      /enabled/,
    ],
    [
      'a planning radius too large',
      'POST',
      '/installations?notificationsFrom=0',
      installationRecord({
        notifications: {
          wasteCollections: { enabled: true, notificationTime: '' },
          planning: { enabled: true, radius: 100_001 },
        },
      }),
      /radius/,
    ],
    [
      'a sync body for another installation',
      'PUT',
      '/installations/0000-other?notificationsFrom=0',
      installationRecord(),
      /does not match/,
    ],
    [
      'an unregister body for another installation',
      'DELETE',
      `/installations/${INSTALLATION_ID}`,
      { installationId: 'other', deviceToken: null },
      /does not match/,
    ],
    [
      'a test push of another type',
      'POST',
      `/installations/${INSTALLATION_ID}/send-test-notification`,
      { installationId: INSTALLATION_ID, deviceToken: null, type: 'PLANNING' },
      /type/,
    ],
    ['an unknown event', 'POST', '/events', { event: 'APP_OPEN' }, /event/],
    ['a code request without an address', 'POST', '/users/verification', {}, /email/],
    ['a code request with no e-mail address', 'POST', '/users/verification', { email: 'not-an-address' }, /email/],
    [
      'a code check without a code',
      'PUT',
      '/users/verification',
      { email: 'resident@example.org' },
      /verificationCode/,
    ],
  ])('%s gets 400 with a message', async (_label, method, apiPath, body, message) => {
    const app = server();
    const response = await call(app, method, apiPath, body);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ statusCode: 400, error: 'Bad Request', message: expect.stringMatching(message) });
  });

  test('a body that is not JSON gets 400 JSON', async () => {
    const app = server();
    const response = await app.inject({
      method: 'POST',
      url: `${API}/installations?notificationsFrom=0`,
      headers: { authorization: DEFAULT_AUTHORIZATION, 'content-type': 'application/json' },
      payload: '{"source": ',
    });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ statusCode: 400, error: 'Bad Request' });
  });

  test('an install event without an installation id gets 400', async () => {
    const app = server();
    const response = await call(app, 'POST', '/events', { event: 'APP_INSTALL' }, { 'x-installation-id': '' });
    expect(response.statusCode).toBe(400);
    expect(response.json().message).toMatch(/x-installation-id/);
  });

  test.each<[Method, string]>([
    ['GET', '/no-such-endpoint/900000000101'],
    ['GET', '/installations'],
    ['POST', '/nothing/here'],
  ])('%s %s, not an endpoint, gets 404 JSON', async (method, apiPath) => {
    const response = await call(server(), method, apiPath);
    expect(response.statusCode).toBe(404);
    expect(response.json()).toMatchObject({ statusCode: 404, error: 'Not Found' });
  });
});

describe('install event', () => {
  test('the install event is accepted', async () => {
    const response = await call(server(), 'POST', '/events', { event: 'APP_INSTALL' });
    expect(response.statusCode).toBe(200);
  });
});

describe('e-mail verification', () => {
  test('in test mode the code is always 123456', async () => {
    const app = server();
    const email = { email: 'resident@example.org' };
    const sent = await call(app, 'POST', '/users/verification', email);
    expect(sent.statusCode).toBe(200);
    expect(() => sent.json()).not.toThrow();

    const wrong = await call(app, 'PUT', '/users/verification', { ...email, verificationCode: '654321' });
    expect(wrong.json()).toEqual({ data: { isValid: false } });

    const right = await call(app, 'PUT', '/users/verification', { ...email, verificationCode: TEST_VERIFICATION_CODE });
    expect(right.statusCode).toBe(200);
    expect(right.json()).toEqual({ data: { isValid: true, accessToken: expect.stringMatching(/^[\w-]{20,}$/) } });
  });

  describe('outside test mode', () => {
    function verificationServer() {
      const delivered: { email: string; code: string }[] = [];
      const app = server({
        testMode: false,
        deliverVerificationCode: (email, code) => delivered.push({ email, code }),
      });
      return { app, delivered };
    }

    test('the code delivered is valid once, for that address only', async () => {
      const { app, delivered } = verificationServer();
      await call(app, 'POST', '/users/verification', { email: 'Resident@Example.org' });
      expect(delivered).toEqual([{ email: 'Resident@Example.org', code: expect.stringMatching(/^\d{6}$/) }]);
      const code = delivered[0].code;

      const otherAddress = await call(app, 'PUT', '/users/verification', {
        email: 'someone@example.org',
        verificationCode: code,
      });
      expect(otherAddress.json().data.isValid).toBe(false);

      const first = await call(app, 'PUT', '/users/verification', {
        email: 'resident@example.org',
        verificationCode: code,
      });
      expect(first.json().data).toEqual({ isValid: true, accessToken: expect.any(String) });
      const again = await call(app, 'PUT', '/users/verification', {
        email: 'resident@example.org',
        verificationCode: code,
      });
      expect(again.json().data.isValid).toBe(false);
    });

    test('too many wrong codes discard the code sent', async () => {
      const { app, delivered } = verificationServer();
      const email = 'resident@example.org';
      await call(app, 'POST', '/users/verification', { email });
      const code = delivered[0].code;
      const wrongCode = code === '000000' ? '111111' : '000000';
      for (let attempt = 0; attempt < MAX_VERIFICATION_ATTEMPTS; attempt += 1) {
        await call(app, 'PUT', '/users/verification', { email, verificationCode: wrongCode });
      }
      const late = await call(app, 'PUT', '/users/verification', { email, verificationCode: code });
      expect(late.json().data.isValid).toBe(false);
    });

    test('the fixed test code is not accepted', async () => {
      const { app, delivered } = verificationServer();
      await call(app, 'POST', '/users/verification', { email: 'resident@example.org' });
      if (delivered[0].code === TEST_VERIFICATION_CODE) return; // one chance in a million
      const response = await call(app, 'PUT', '/users/verification', {
        email: 'resident@example.org',
        verificationCode: TEST_VERIFICATION_CODE,
      });
      expect(response.json().data.isValid).toBe(false);
    });
  });
});

describe('test mode off', () => {
  test.each<[Method, string]>([
    ['GET', '/__test/requests'],
    ['DELETE', '/__test/requests'],
    ['POST', '/__test/faults'],
    ['DELETE', '/__test/faults'],
    ['POST', '/__test/remote-config'],
    ['POST', '/__test/reset'],
  ])('%s %s does not exist', async (method, url) => {
    const app = server({ testMode: false });
    const response = await app.inject({
      method,
      url,
      payload: method === 'POST' ? { path: '/installations', status: 500 } : undefined,
    });
    expect(response.statusCode).toBe(404);
  });
});

describe('request log', () => {
  test('records API requests without the credential, filters by path and clears', async () => {
    const app = server();
    await register(app);
    await call(app, 'POST', '/events', { event: 'APP_INSTALL' }, { 'X-App-Version': '1.4.0' });
    await call(app, 'POST', '/events', { event: 'APP_INSTALL' }, { authorization: null });
    await app.inject({ method: 'GET', url: '/some/page' });

    const all = (await app.inject({ url: '/__test/requests' })).json().requests;
    expect(all).toHaveLength(3);
    expect(all[0]).toEqual({
      method: 'POST',
      path: '/installations',
      query: { notificationsFrom: '0' },
      headers: expect.objectContaining({ 'x-installation-id': INSTALLATION_ID }),
      authorization: 'present',
      body: installationRecord(),
      time: expect.any(Number),
    });
    expect(all[1].headers['x-app-version']).toBe('1.4.0');
    expect(all[2].authorization).toBe('absent');
    expect(JSON.stringify(all)).not.toContain(DEFAULT_AUTHORIZATION.split(' ')[1]);

    const events = (await app.inject({ url: '/__test/requests?path=/events' })).json().requests;
    expect(events.map((entry: { path: string }) => entry.path)).toEqual(['/events', '/events']);

    expect((await app.inject({ method: 'DELETE', url: '/__test/requests' })).statusCode).toBe(200);
    expect((await app.inject({ url: '/__test/requests' })).json().requests).toEqual([]);
  });
});

describe('bounded stores', () => {
  test('the request log keeps the newest entries only', async () => {
    const app = server();
    for (let index = 0; index < STORE_LIMITS.requestLog + 3; index += 1) {
      await app.inject({ method: 'GET', url: `${API}/no-such-endpoint/${index}` });
    }
    const { requests } = (await app.inject({ url: '/__test/requests' })).json();
    expect(requests).toHaveLength(STORE_LIMITS.requestLog);
    expect(requests[0].path).toBe('/no-such-endpoint/3');
  });

  test.each([
    ['deeply nested', `${'['.repeat(20_000)}1${']'.repeat(20_000)}`],
    ['larger than the log keeps', JSON.stringify({ event: 'x'.repeat(MAX_LOGGED_BODY_CHARS) })],
  ])('a %s body is noted, and the log still answers', async (_label, payload) => {
    const app = server();
    await call(app, 'POST', '/events', payload, { 'content-type': 'application/json' });
    const response = await app.inject({ url: '/__test/requests' });
    expect(response.statusCode).toBe(200);
    expect(response.json().requests[0].body).toEqual({ unrecorded: expect.any(String) });
  });

  test.each([
    ['a full map drops its oldest members', 3, [1, 2, 3, 4], [2, 3, 4]],
    ['a member set again counts as new, without dropping another', 3, [1, 2, 1, 3], [2, 1, 3]],
  ])('%s', (_label, limit, keys, kept) => {
    const map = new Map<number, string>();
    for (const key of keys) setBounded(map, key, `v${key}`, limit);
    expect([...map.keys()]).toEqual(kept);
  });

  test('a full list drops its oldest entries', () => {
    const list = [1, 2, 3];
    pushBounded(list, 4, 3);
    expect(list).toEqual([2, 3, 4]);
  });
});

describe('connections', () => {
  /** Opens a connection, sends `text` and resolves with what came back once the server closed it. */
  async function sendAndWaitForClose(app: FastifyInstance, text: string): Promise<string> {
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as AddressInfo;
    return new Promise((resolve, reject) => {
      const socket = connect(port, '127.0.0.1', () => socket.write(text));
      let answer = '';
      socket.on('data', (chunk) => (answer += chunk.toString()));
      socket.on('close', () => resolve(answer));
      socket.on('error', reject);
    });
  }

  test.each([
    ['partial headers', `GET ${API}/councillors HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Partial: `],
    [
      'a partial body',
      `POST ${API}/events HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"event":`,
    ],
  ])('a connection that sends %s and then nothing is closed', async (_label, text) => {
    const app = server({ requestTimeoutMs: 200 });
    await expect(sendAndWaitForClose(app, text)).resolves.toEqual(expect.any(String));
  });
});

describe('faults', () => {
  async function addFault(app: FastifyInstance, fault: Record<string, unknown>) {
    const response = await app.inject({ method: 'POST', url: '/__test/faults', payload: fault });
    expect(response.statusCode).toBe(201);
  }

  test('a status fault answers in place of the handler', async () => {
    const app = server();
    await addFault(app, { path: '/installations', status: 503 });
    const response = await sync(app);
    expect(response.statusCode).toBe(503);
    expect(response.json()).toMatchObject({ statusCode: 503 });
    expect((await call(app, 'POST', '/events', { event: 'APP_INSTALL' })).statusCode).toBe(200);
  });

  test('a malformed fault answers 200 with a body that is not JSON', async () => {
    const app = server();
    await addFault(app, { path: '/installations/*', malformed: true });
    const response = await sync(app);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/application\/json/);
    expect(() => JSON.parse(response.body)).toThrow();
  });

  test('a delay fault holds the answer back, then the handler answers', async () => {
    const app = server();
    await addFault(app, { path: '/events', delayMs: 60 });
    const started = Date.now();
    const response = await call(app, 'POST', '/events', { event: 'APP_INSTALL' });
    expect(Date.now() - started).toBeGreaterThanOrEqual(50);
    expect(response.statusCode).toBe(200);
  });

  test('times limits a fault to that many requests, per method', async () => {
    const app = server();
    await addFault(app, { method: 'put', path: '/installations', status: 500, times: 2 });
    expect((await register(app)).statusCode).toBe(200);
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await sync(app)).statusCode);
    expect(statuses).toEqual([500, 500, 200]);
  });

  test('a fault applies to an endpoint with no handler yet, and clearing removes it', async () => {
    const app = server();
    await addFault(app, { path: '/no-such-endpoint/*', status: 502 });
    expect((await call(app, 'GET', `/no-such-endpoint/${MOSSBANK_UPRN}`)).statusCode).toBe(502);
    expect((await app.inject({ method: 'DELETE', url: '/__test/faults' })).statusCode).toBe(200);
    expect((await call(app, 'GET', `/no-such-endpoint/${MOSSBANK_UPRN}`)).statusCode).toBe(404);
  });

  test('the faulted request is still logged with its body', async () => {
    const app = server();
    await addFault(app, { path: '/events', status: 500 });
    await call(app, 'POST', '/events', { event: 'APP_INSTALL' });
    const [entry] = (await app.inject({ url: '/__test/requests' })).json().requests;
    expect(entry).toMatchObject({ path: '/events', body: { event: 'APP_INSTALL' } });
  });

  test('the fault list is bounded: one more is refused until the list is cleared', async () => {
    const app = server();
    for (let index = 0; index < STORE_LIMITS.faults; index += 1) {
      await addFault(app, { path: `/no-such-endpoint/${index}`, status: 500 });
    }
    const refused = await app.inject({ method: 'POST', url: '/__test/faults', payload: { path: '/x', status: 500 } });
    expect(refused.statusCode).toBe(409);
    expect(refused.json().message).toMatch(/DELETE \/__test\/faults/);
    await app.inject({ method: 'DELETE', url: '/__test/faults' });
    await addFault(app, { path: '/x', status: 500 });
  });

  test.each([
    ['no path', { status: 500 }],
    ['a path without a leading slash', { path: 'installations', status: 500 }],
    ['no effect', { path: '/installations' }],
    ['a status out of range', { path: '/installations', status: 99 }],
    ['times of 0', { path: '/installations', status: 500, times: 0 }],
    ['an unknown method', { path: '/installations', status: 500, method: 'FETCH' }],
  ])('a fault with %s is refused with 400', async (_label, fault) => {
    const response = await server().inject({ method: 'POST', url: '/__test/faults', payload: fault });
    expect(response.statusCode).toBe(400);
    expect(response.json().message).toEqual(expect.any(String));
  });
});

describe('remote configuration and reset', () => {
  test('new values change the hash and reach the next sync whole; reset restores the fixtures', async () => {
    const app = server();
    const before = (await register(app)).json().config;

    const replaced = await app.inject({
      method: 'POST',
      url: '/__test/remote-config',
      payload: { values: { disableNewsModule: true } },
    });
    expect(replaced.statusCode).toBe(200);
    const after = (await sync(app)).json().config;
    expect(after).toEqual({ hash: replaced.json().hash, disableNewsModule: true });
    expect(after.hash).not.toBe(before.hash);

    const same = await app.inject({
      method: 'POST',
      url: '/__test/remote-config',
      payload: { values: { disableNewsModule: true } },
    });
    expect(same.json().hash).toBe(after.hash);

    await app.inject({ method: 'POST', url: '/__test/faults', payload: { path: '/events', status: 500 } });
    expect((await app.inject({ method: 'POST', url: '/__test/reset' })).statusCode).toBe(200);
    expect((await app.inject({ url: '/__test/requests' })).json().requests).toEqual([]);
    expect((await call(app, 'POST', '/events', { event: 'APP_INSTALL' })).statusCode).toBe(200);
    const testPush = { installationId: INSTALLATION_ID, deviceToken: null, type: 'TEST' };
    expect(
      (await call(app, 'POST', `/installations/${INSTALLATION_ID}/send-test-notification`, testPush)).statusCode,
    ).toBe(404);
    expect((await register(app)).json().config).toEqual(before);
  });

  test.each([
    ['values missing', {}],
    ['values that are a list', { values: [] }],
    ['values holding "hash"', { values: { hash: 'x' } }],
  ])('%s is refused with 400', async (_label, payload) => {
    const response = await server().inject({ method: 'POST', url: '/__test/remote-config', payload });
    expect(response.statusCode).toBe(400);
  });
});

describe('web app', () => {
  let webRoot: string;
  beforeAll(() => {
    webRoot = mkdtempSync(path.join(tmpdir(), 'fernhollow-dist-'));
    writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>Fernhollow</title>');
  });
  afterAll(() => rmSync(webRoot, { recursive: true, force: true }));

  test.each(['/', '/waste-collections/upcoming', '/settings'])('GET %s gets the app', async (url) => {
    const response = await server({ webRoot }).inject({ url });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/text\/html/);
    expect(response.body).toContain('<title>Fernhollow</title>');
  });

  describe('compressed copies and caching', () => {
    const script = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
    beforeAll(() => {
      const folder = path.join(webRoot, '_expo', 'static', 'js', 'web');
      mkdirSync(folder, { recursive: true });
      const file = path.join(webRoot, script);
      writeFileSync(file, 'console.log("raw");');
      writeFileSync(`${file}.br`, 'brotli bytes');
      writeFileSync(`${file}.gz`, 'gzip bytes');
      writeFileSync(path.join(webRoot, 'index.html.br'), 'brotli page');
      writeFileSync(path.join(webRoot, 'manifest.json'), '{}');
    });

    test.each([
      ['br, gzip', 'Brotli', 'br', 'brotli bytes'],
      ['gzip', 'gzip', 'gzip', 'gzip bytes'],
      ['identity', 'the raw file', undefined, 'console.log("raw");'],
    ])('a script asked for with Accept-Encoding %s comes as %s', async (accepted, _label, encoding, body) => {
      const response = await server({ webRoot }).inject({ url: script, headers: { 'accept-encoding': accepted } });
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-encoding']).toBe(encoding);
      expect(response.headers['content-type']).toMatch(/javascript/);
      expect(response.headers.vary).toMatch(/accept-encoding/i);
      expect(response.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      expect(response.body).toBe(body);
    });

    test.each(['/', '/index.html', '/settings', '/manifest.json'])('GET %s is asked again each time', async (url) => {
      const response = await server({ webRoot }).inject({ url, headers: { 'accept-encoding': 'br' } });
      expect(response.statusCode).toBe(200);
      expect(response.headers['cache-control']).toBe('no-cache');
    });

    test('the page falls back to the raw file where it has no copy in the asked encoding', async () => {
      const response = await server({ webRoot }).inject({ url: '/settings', headers: { 'accept-encoding': 'gzip' } });
      expect(response.headers['content-encoding']).toBeUndefined();
      expect(response.body).toContain('<title>Fernhollow</title>');
    });
  });

  test.each([
    ['_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', 'public, max-age=31536000, immutable'],
    [
      'assets/assets/shared/images/error.a7568d0ccae44f9e23662dff27f3ce57@2x.png',
      'public, max-age=31536000, immutable',
    ],
    ['assets/fonts/Ionicons.b4eb097d35f44ed943676fd56f6bdc51.ttf', 'public, max-age=31536000, immutable'],
    ['index.html', 'no-cache'],
    ['favicon.ico', 'no-cache'],
    ['assets/images/error.png', 'no-cache'],
  ])('%s is cached with %s', (file, expected) => {
    expect(cacheControlFor(file.split('/').join(path.sep))).toBe(expected);
  });

  test.each([`${API}/no/such/endpoint`, '/__test/requests/nothing'])(
    'GET %s is not answered with the app',
    async (url) => {
      const response = await server({ webRoot }).inject({ url, headers: { authorization: DEFAULT_AUTHORIZATION } });
      expect(response.statusCode).toBe(404);
      expect(response.json()).toMatchObject({ statusCode: 404 });
    },
  );

  test('without a build GET / says how to make one', async () => {
    const response = await server().inject({ url: '/' });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/text\/plain/);
    expect(response.body).toContain('npm run build:web');
  });
});
