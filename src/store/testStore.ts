/**
 * Test helpers for the store's actions: a store without persistence holding the given records, and a
 * stand-in for `fetch` that records what was sent. For tests only.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';

import type { InboxState } from './inboxSlice';
import { apiReducer } from './apiReducer';
import type { AppRecord } from './appSlice';
import { commonReducer } from './commonReducer';
import { inboxReducer } from './inboxSlice';
import type { NotificationPreferences } from './notificationsSlice';
import { remoteConfigReducer } from './remoteConfigSlice';
import { developmentChecks } from './developmentChecks';
import type { AppStore } from './store';
import type { UserRecord } from './userSlice';

export interface TestStoreRecords {
  app?: Partial<AppRecord>;
  user?: Partial<UserRecord>;
  notifications?: Partial<NotificationPreferences>;
  inbox?: Partial<InboxState>;
}

/** The app's reducers without the persistence wrappers, starting from the given records. */
export function createTestStore(records: TestStoreRecords = {}): AppStore {
  const reducer = combineReducers({
    common: commonReducer,
    inbox: inboxReducer,
    remoteConfig: remoteConfigReducer,
    api: apiReducer,
  });
  const initial = reducer(undefined, { type: '@@test/init' });
  const preloadedState = {
    ...initial,
    common: {
      app: { ...initial.common.app, ...records.app },
      user: { ...initial.common.user, ...records.user },
      notifications: { ...initial.common.notifications, ...records.notifications },
    },
    inbox: { ...initial.inbox, ...records.inbox },
  };
  // The persisted branches differ only by their `_persist` marks, which the actions never read.
  return configureStore({
    reducer,
    preloadedState,
    middleware: (getDefaultMiddleware) => getDefaultMiddleware(developmentChecks),
  }) as unknown as AppStore;
}

export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  /** The parsed JSON body, or undefined without one. */
  body: unknown;
}

export function jsonResponse(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
}

/**
 * Replaces `fetch` with `answer` and returns the list of requests sent, in order. Each request is
 * recorded when it is sent, before its answer.
 */
export function mockFetch(answer: (request: SentRequest) => Response | Promise<Response>): SentRequest[] {
  const sent: SentRequest[] = [];
  global.fetch = jest.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const text = typeof init.body === 'string' ? init.body : undefined;
    const request: SentRequest = {
      url: String(input),
      method: init.method ?? 'GET',
      headers: (init.headers ?? {}) as Record<string, string>,
      body: text === undefined ? undefined : JSON.parse(text),
    };
    sent.push(request);
    return answer(request);
  }) as typeof fetch;
  return sent;
}
