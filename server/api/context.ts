import type { FastifyInstance } from 'fastify';

import type { ServerState } from '../state';

/** What every API route module is handed when it registers its routes. */
export interface ApiContext {
  state: ServerState;
  testMode: boolean;
  /**
   * The API's own address (the configured public origin and the prefix), for the absolute addresses in
   * replies such as picture addresses; never taken from a request's Host header, which the client writes.
   */
  apiBase: string;
  /** Hands a verification code to the resident; the sample has no mail service of its own. */
  deliverVerificationCode: (email: string, code: string) => void;
}

/** Registers one endpoint's routes on the API scope (paths relative to the API prefix). */
export type ApiRouteModule = (api: FastifyInstance, context: ApiContext) => void;
