import { setTimeout as sleep } from 'node:timers/promises';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { ApiError, badRequest, errorBody } from './errors';
import { makeRemoteConfig, pushBounded, resetState, STORE_LIMITS, type ServerState } from './state';
import type { Fault, JsonObject, LoggedRequest } from './types';
import { expectBoolean, expectInteger, expectObject, expectOneOf, expectString, queryText } from './validation';

/**
 * Test mode: the request log, injected faults and control of the remote configuration, for the
 * app's end-to-end tests. Nothing here is registered unless test mode is on.
 */

const FAULT_METHODS = ['GET', 'POST', 'PUT', 'DELETE', 'PATCH', 'HEAD', 'OPTIONS'] as const;
const MAX_FAULT_DELAY_MS = 120_000;
/** Deliberately cut short so that every JSON parser refuses it. */
const MALFORMED_JSON = '{"malformed": ';

function pathSegments(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

/**
 * A fault's path matches the endpoint it names and everything below it, so "/installations" also
 * covers "/installations/{id}"; "*" stands for any one segment, as in "/wastecollections/*".
 */
export function faultPathMatches(pattern: string, path: string): boolean {
  const wanted = pathSegments(pattern);
  const given = pathSegments(path);
  if (wanted.length > given.length) return false;
  return wanted.every((segment, index) => segment === '*' || segment === given[index]);
}

/** The first fault for this request, counted as used; a fault whose count runs out is dropped. */
export function takeFault(state: ServerState, method: string, path: string): Fault | undefined {
  const index = state.faults.findIndex(
    (fault) => (fault.method === undefined || fault.method === method) && faultPathMatches(fault.path, path),
  );
  if (index < 0) return undefined;
  const fault = state.faults[index];
  if (fault.remaining !== undefined) {
    fault.remaining -= 1;
    if (fault.remaining <= 0) state.faults.splice(index, 1);
  }
  return fault;
}

/** Plays a fault; true when it has answered the request, false when the normal handler is to go on. */
export async function applyFault(fault: Fault, reply: FastifyReply): Promise<boolean> {
  if (fault.delayMs) await sleep(fault.delayMs);
  if (fault.malformed) {
    reply
      .code(fault.status ?? 200)
      .type('application/json; charset=utf-8')
      .send(MALFORMED_JSON);
    return true;
  }
  if (fault.status !== undefined) {
    reply.code(fault.status).send(errorBody(fault.status, 'fault injected for testing'));
    return true;
  }
  return false;
}

export function recordRequest(state: ServerState, request: FastifyRequest, path: string): LoggedRequest {
  const headers: LoggedRequest['headers'] = {};
  for (const [name, value] of Object.entries(request.headers)) {
    // The credential itself never enters the log.
    if (name === 'authorization' || value === undefined) continue;
    headers[name.toLowerCase()] = value;
  }
  const query: LoggedRequest['query'] = {};
  for (const [name, value] of Object.entries((request.query ?? {}) as Record<string, unknown>)) {
    if (typeof value === 'string' || Array.isArray(value)) query[name] = value as string | string[];
  }
  const entry: LoggedRequest = {
    method: request.method,
    path,
    query,
    headers,
    authorization: request.headers.authorization === undefined ? 'absent' : 'present',
    body: null,
    time: Date.now(),
  };
  pushBounded(state.requestLog, entry, STORE_LIMITS.requestLog);
  return entry;
}

/** The largest body, as JSON text, that the request log keeps. */
export const MAX_LOGGED_BODY_CHARS = 64 * 1024;

/**
 * A request body as the log keeps it: a copy made through its JSON text, so that the log's own answer can
 * always be written. A body too large or too deeply nested for that is replaced by a note saying so.
 */
export function loggedBody(body: unknown): unknown {
  if (body === undefined || body === null) return null;
  let text: string | undefined;
  try {
    text = JSON.stringify(body);
  } catch {
    return { unrecorded: 'body too deeply nested to record' };
  }
  if (text === undefined) return null;
  if (text.length > MAX_LOGGED_BODY_CHARS)
    return { unrecorded: `body of ${text.length} characters, over the log's limit` };
  return JSON.parse(text) as unknown;
}

function readFault(body: unknown, id: number): Fault {
  const input = expectObject(body, 'request body');
  const fault: Fault = {
    id,
    path: expectString(input.path, 'path', { maxLength: 500, pattern: /^\// }),
  };
  if (input.method !== undefined) {
    fault.method = expectOneOf(
      typeof input.method === 'string' ? input.method.toUpperCase() : input.method,
      'method',
      FAULT_METHODS,
    );
  }
  if (input.status !== undefined) fault.status = expectInteger(input.status, 'status', { min: 200, max: 599 });
  if (input.delayMs !== undefined) {
    fault.delayMs = expectInteger(input.delayMs, 'delayMs', { min: 0, max: MAX_FAULT_DELAY_MS });
  }
  if (input.malformed !== undefined) fault.malformed = expectBoolean(input.malformed, 'malformed');
  if (input.times !== undefined) fault.remaining = expectInteger(input.times, 'times', { min: 1, max: 1_000_000 });
  if (fault.status === undefined && !fault.delayMs && !fault.malformed) {
    throw badRequest('a fault needs "status", "delayMs" or "malformed"');
  }
  return fault;
}

export function registerTestControlRoutes(app: FastifyInstance, state: ServerState): void {
  app.get('/__test/requests', async (request) => {
    const prefix = queryText(request.query, 'path');
    const requests =
      prefix === undefined ? state.requestLog : state.requestLog.filter((entry) => entry.path.startsWith(prefix));
    return { requests };
  });

  app.delete('/__test/requests', async () => {
    state.requestLog = [];
    return {};
  });

  app.post('/__test/faults', async (request, reply) => {
    if (state.faults.length >= STORE_LIMITS.faults) {
      throw new ApiError(409, `at most ${STORE_LIMITS.faults} faults at a time: clear them with DELETE /__test/faults`);
    }
    const fault = readFault(request.body, state.nextFaultId);
    state.nextFaultId += 1;
    state.faults.push(fault);
    return reply.code(201).send({ fault });
  });

  app.delete('/__test/faults', async () => {
    state.faults = [];
    return {};
  });

  app.post('/__test/remote-config', async (request) => {
    const body = expectObject(request.body, 'request body');
    const values = expectObject(body.values, '"values"');
    if ('hash' in values) throw badRequest('"values" must not contain "hash": it is the version of the values');
    // A parsed JSON body holds JSON values only.
    state.remoteConfig = makeRemoteConfig(values as JsonObject);
    return state.remoteConfig;
  });

  app.post('/__test/reset', async () => {
    resetState(state);
    return {};
  });
}
