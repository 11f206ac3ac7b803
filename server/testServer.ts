import path from 'node:path';
import { tmpdir } from 'node:os';

import type { FastifyInstance, LightMyRequestResponse } from 'fastify';

import { buildServer, DEFAULT_API_PREFIX } from './app';
import { DEFAULT_AUTHORIZATION } from './auth';

interface TestServer {
  /** The server of the running test (a fresh one for each test, in test mode, without a web build). */
  readonly app: FastifyInstance;
  /** A GET of an API path, with the credential unless other headers are given. */
  get(apiPath: string, headers?: Record<string, string>): Promise<LightMyRequestResponse>;
}

/** Route tests: a new sample back end before each test, closed after it. */
export function sampleServerPerTest(): TestServer {
  let app: FastifyInstance | undefined;
  beforeEach(() => {
    app = buildServer({ testMode: true, webRoot: path.join(tmpdir(), 'fernhollow-no-such-dist') });
  });
  afterEach(() => app?.close());
  const current = (): FastifyInstance => {
    if (!app) throw new Error('the test server runs only inside a test');
    return app;
  };
  return {
    get app() {
      return current();
    },
    get(apiPath, headers = { authorization: DEFAULT_AUTHORIZATION }) {
      return current().inject({ method: 'GET', url: `${DEFAULT_API_PREFIX}${apiPath}`, headers });
    },
  };
}
