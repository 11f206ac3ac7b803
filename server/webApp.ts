import { existsSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

const NOT_BUILT_MESSAGE = 'The web app has not been built yet. Run `npm run build:web`, then restart this server.\n';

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
    // The export step writes .br and .gz copies beside each file (scripts/compressWeb.mjs).
    preCompressed: true,
    cacheControl: false,
    setHeaders(reply, filePath) {
      const original = filePath.replace(/\.(br|gz)$/, '');
      reply.header('cache-control', cacheControlFor(path.relative(root, original)));
    },
  });
  return true;
}

// The export names pictures and fonts after their content's MD5, as in "error.a7568d0c...e57@2x.png".
const CONTENT_HASHED_NAME = /\.[0-9a-f]{32}(@\d+(\.\d+)?x)?\.\w+$/;

/**
 * The bundler names every script under _expo/static after a hash of its content, and every picture and
 * font likewise, so a browser may keep those for good; anything else, index.html first, is asked again
 * each time, as it names the others.
 */
export function cacheControlFor(relativePath: string): string {
  const segments = relativePath.split(path.sep);
  const hashed = (segments[0] === '_expo' && segments[1] === 'static') || CONTENT_HASHED_NAME.test(relativePath);
  return hashed ? 'public, max-age=31536000, immutable' : 'no-cache';
}

export function sendIndex(reply: FastifyReply): FastifyReply {
  return reply.sendFile('index.html');
}
