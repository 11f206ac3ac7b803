import type { FastifyInstance } from 'fastify';

import { solidPng } from './api/wasteCollections';
import { errorBody } from './errors';

/** Where the sample's map tiles lie: one plain tile for every zoom and position. */
const MAP_TILES_PREFIX = '/map-tiles';

const TILE_SIZE = 256;
/** The land colour of a street map, so a map drawn on it looks like one with nothing on it. */
const LAND: [number, number, number] = [242, 239, 233];
const TILE = /^\d{1,2}$/;
const POSITION = /^\d{1,8}$/;

/**
 * The web map's tiles for development and the browser tests, so a map never fetches from outside the
 * machine. Public like any tile server: pictures load without the API credential.
 */
export function registerMapTiles(app: FastifyInstance): void {
  const tile = solidPng(TILE_SIZE, LAND);
  app.get<{ Params: { z: string; x: string; y: string } }>(
    `${MAP_TILES_PREFIX}/:z/:x/:y.png`,
    async (request, reply) => {
      const { z, x, y } = request.params;
      if (!TILE.test(z) || !POSITION.test(x) || !POSITION.test(y)) {
        return reply.code(404).send(errorBody(404, 'no such tile'));
      }
      return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(tile);
    },
  );
}
