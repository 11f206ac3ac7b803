import { existsSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

export const NOT_BUILT_MESSAGE =
  'The web app has not been built yet. Run `npm run build:web`, then restart this server.\n';

/**
 * Serves the web export from `webRoot` when it has been built. Returns whether it was found; the
 * caller's not-found handler then falls back to `sendIndex` for the app's own routes.
 */
export function registerWebApp(app: FastifyInstance, webRoot: string): boolean {
  const root = path.resolve(webRoot);
  if (!existsSync(path.join(root, 'index.html'))) {
    app.get('/', async (_request, reply) => reply.type('text/plain; charset=utf-8').send(NOT_BUILT_MESSAGE));
    return false;
  }
  app.register(fastifyStatic, {
    root,
    setHeaders(reply, filePath) {
      // Browsers compile WebAssembly as a stream only when it comes with its own type.
      if (filePath.endsWith('.wasm')) reply.header('content-type', 'application/wasm');
    },
  });
  return true;
}

export function sendIndex(reply: FastifyReply): FastifyReply {
  return reply.sendFile('index.html');
}
