import { createServer } from 'node:http';
import path from 'node:path';

import Fastify, { type FastifyError, type FastifyInstance, type FastifyServerOptions } from 'fastify';

import { apiRoutes } from './api';
import type { ApiContext } from './api/context';
import { createCredentialCheck, DEFAULT_AUTHORIZATION } from './auth';
import { ApiError, errorBody } from './errors';
import { createState } from './state';
import { applyFault, loggedBody, recordRequest, registerTestControlRoutes, takeFault } from './testControl';
import type { LoggedRequest } from './types';
import { registerMapTiles } from './mapTiles';
import { registerWebApp, sendIndex } from './webApp';

/** The council key is the first path segment of every API address. */
export const DEFAULT_API_PREFIX = '/fernhollow/parvolink/mobileapi';
const TEST_ROUTES_PREFIX = '/__test';
export const DEFAULT_PUBLIC_ORIGIN = 'http://127.0.0.1:8080';
/** Above the longest fault delay of test mode (120 s), so a held answer still reaches its client. */
const DEFAULT_CONNECTION_TIMEOUT_MS = 130_000;
const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

export interface BuildServerOptions {
  /** The expected "Authorization" header; else env API_AUTHORIZATION, else the development credential. */
  authorization?: string;
  /** Adds the request log, faults and the /__test routes; else env SAMPLE_TEST_MODE=1. */
  testMode?: boolean;
  /** The web export's folder; `<repo>/dist` when absent. */
  webRoot?: string;
  apiPrefix?: string;
  /**
   * Scheme, host and port under which the app reaches this server, for the addresses in replies; else env
   * PUBLIC_ORIGIN, else http://127.0.0.1:8080.
   */
  publicOrigin?: string;
  /** Milliseconds a connection may stay silent before it is closed; longer than the longest fault delay. */
  connectionTimeoutMs?: number;
  /** Milliseconds a client has to send a whole request, headers and body. */
  requestTimeoutMs?: number;
  logger?: FastifyServerOptions['logger'];
  /** Hands a verification code to the resident; the default prints it, standing in for an e-mail. */
  deliverVerificationCode?: ApiContext['deliverVerificationCode'];
}

function nonEmpty(value: string | undefined): string | undefined {
  return value !== undefined && value.trim() !== '' ? value : undefined;
}

function printVerificationCode(email: string, code: string): void {
  console.log(`Sample mail to ${email}: your Fernhollow verification code is ${code}`);
}

/** The path below the prefix ("/" for the prefix itself), or null for a request outside the API. */
function pathBelow(prefix: string, url: string): string | null {
  const queryStart = url.indexOf('?');
  const pathname = queryStart < 0 ? url : url.slice(0, queryStart);
  if (pathname === prefix) return '/';
  return pathname.startsWith(`${prefix}/`) ? pathname.slice(prefix.length) : null;
}

export function buildServer(options: BuildServerOptions = {}): FastifyInstance {
  const apiPrefix = (options.apiPrefix ?? DEFAULT_API_PREFIX).replace(/\/+$/, '');
  const testMode = options.testMode ?? process.env.SAMPLE_TEST_MODE === '1';
  const webRoot = options.webRoot ?? path.resolve(__dirname, '..', 'dist');
  const isAuthorized = createCredentialCheck(
    nonEmpty(options.authorization) ?? nonEmpty(process.env.API_AUTHORIZATION) ?? DEFAULT_AUTHORIZATION,
  );

  const publicOrigin = (nonEmpty(options.publicOrigin) ?? nonEmpty(process.env.PUBLIC_ORIGIN) ?? DEFAULT_PUBLIC_ORIGIN)
    .trim()
    .replace(/\/+$/, '');

  const state = createState();
  const context: ApiContext = {
    state,
    testMode,
    apiBase: `${publicOrigin}${apiPrefix}`,
    deliverVerificationCode: options.deliverVerificationCode ?? printVerificationCode,
  };
  // Bounded, so that a client that sends part of a request and then nothing does not hold a connection for ever.
  const requestTimeout = options.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
  const app = Fastify({
    logger: options.logger ?? false,
    connectionTimeout: options.connectionTimeoutMs ?? DEFAULT_CONNECTION_TIMEOUT_MS,
    // Node checks the request time-out on an interval (30 s by default): at most a quarter of it here.
    serverFactory: (handler) =>
      createServer(
        {
          requestTimeout,
          headersTimeout: requestTimeout,
          connectionsCheckingInterval: Math.max(10, Math.min(30_000, Math.floor(requestTimeout / 4))),
        },
        handler,
      ),
  });

  /** The log entry of each API request in test mode, so the parsed body can be added later. */
  const logEntries = new WeakMap<object, LoggedRequest>();

  if (testMode) {
    // Runs for every request, found or not, so that unknown API paths are logged and faultable too.
    app.addHook('onRequest', async (request) => {
      const apiPath = pathBelow(apiPrefix, request.url);
      if (apiPath !== null) logEntries.set(request, recordRequest(state, request, apiPath));
    });
    // After the body is parsed, so that the log holds it and a fault still comes before the handler.
    app.addHook('preValidation', async (request, reply) => {
      const apiPath = pathBelow(apiPrefix, request.url);
      if (apiPath === null) return;
      const entry = logEntries.get(request);
      if (entry) entry.body = loggedBody(request.body);
      const fault = takeFault(state, request.method, apiPath);
      if (fault && (await applyFault(fault, reply))) return reply;
    });
    registerTestControlRoutes(app, state);
  }

  app.register(
    async (api) => {
      // Checked in the API's own scope, on the route the router found: a check of the raw request
      // address missed the same route written another way (a percent escape, an absolute-form target).
      api.addHook('onRequest', async (request, reply) => {
        if (!isAuthorized(request.headers.authorization)) {
          return reply.code(401).send(errorBody(401, 'missing or wrong credential in the "Authorization" header'));
        }
      });
      for (const registerRoutes of apiRoutes) registerRoutes(api, context);
      // Unknown API paths are answered in this scope too, so they ask for the credential first.
      api.setNotFoundHandler(async (request, reply) =>
        reply.code(404).send(errorBody(404, `no endpoint ${request.method} ${request.url.split('?')[0]}`)),
      );
    },
    { prefix: apiPrefix },
  );

  registerMapTiles(app);
  const webAppBuilt = registerWebApp(app, webRoot);

  app.setNotFoundHandler(async (request, reply) => {
    const isPageRequest = request.method === 'GET' || request.method === 'HEAD';
    const isApp = pathBelow(apiPrefix, request.url) === null && pathBelow(TEST_ROUTES_PREFIX, request.url) === null;
    // The app routes on the client: any other page address gets the app itself.
    if (isPageRequest && isApp && webAppBuilt) return sendIndex(reply.code(200));
    return reply.code(404).send(errorBody(404, `no endpoint ${request.method} ${request.url.split('?')[0]}`));
  });

  app.setErrorHandler(async (error: FastifyError | ApiError, request, reply) => {
    const statusCode = error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500;
    if (statusCode >= 500) {
      request.log.error({ err: error }, 'request failed');
      return reply.code(500).send(errorBody(500, 'internal server error'));
    }
    // Fastify's own refusals (bad JSON, empty body, body too large) keep their status and message.
    return reply.code(statusCode).send(errorBody(statusCode, error.message));
  });

  return app;
}
