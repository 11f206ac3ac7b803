/**
 * Cost of the response cache as the app's client sees it, against the sample back end.
 *
 *   npx tsx bench/apiCache.bench.ts [rounds]
 *
 * Reports the median time of a cache hit and of a miss (a request that goes to the server, in the
 * cache's steady state of 30 entries, so a miss also pays for its trim), their ratio, and how many
 * device storage reads 100 requests cost once the installation id is known.
 */
import { storageStats } from './support/nativeStubs';
/* eslint-disable @typescript-eslint/no-require-imports -- the back end and the client load with require
   after the stubs are in place and the API origin is set, which static imports would run before. */

import type { AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';

type ServerModule = typeof import('../server/app');
type ClientModule = typeof import('../src/api/client');
type InstallationIdModule = typeof import('../src/api/installationId');

const BENCH_PATH = '/bench/cache';
const PAYLOAD = {
  items: Array.from({ length: 20 }, (_, index) => ({
    id: `item-${index}`,
    title: `Bin collection changes for ward ${index}`,
    body: 'Collections move by one day in the week after the bank holiday.'.repeat(3),
  })),
};

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 100));
}

async function timed(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

async function main(): Promise<void> {
  const rounds = Number.parseInt(process.argv[2] ?? '', 10) || 300;

  // The back end first: the client reads the API origin from the environment when it loads.
  const { buildServer, DEFAULT_API_PREFIX } = require('../server/app') as ServerModule;
  const server = buildServer({ logger: false });
  server.get(`${DEFAULT_API_PREFIX}${BENCH_PATH}`, async () => PAYLOAD);
  await server.listen({ port: 0, host: '127.0.0.1' });
  const { port } = server.server.address() as AddressInfo;
  process.env.EXPO_PUBLIC_API_ORIGIN = `http://127.0.0.1:${port}`;

  try {
    const { customFetch } = require('../src/api/client') as ClientModule;
    const { getInstallationId } = require('../src/api/installationId') as InstallationIdModule;
    const url = `${process.env.EXPO_PUBLIC_API_ORIGIN}${DEFAULT_API_PREFIX}${BENCH_PATH}`;
    const read = async (requestUrl: string, ttl?: number) => {
      const response = ttl ? await customFetch(requestUrl, { ttl }) : await customFetch(requestUrl);
      if (!response.ok) throw new Error(`the back end answered ${response.status} for ${requestUrl}`);
      return response.json();
    };

    await getInstallationId();
    // Warm-up: fills the cache to its limit and lets the engine settle.
    for (let i = 0; i < 60; i += 1) await read(`${url}?warm=${i}`, 60);
    await read(url, 60);

    const hits: number[] = [];
    const misses: number[] = [];
    for (let i = 0; i < rounds; i += 1) {
      hits.push(await timed(() => read(url, 60)));
      misses.push(await timed(() => read(`${url}?miss=${i}`, 60)));
    }

    // Lets the cache writes and trims of the misses, which the client does not wait for, finish first.
    await settle();
    storageStats.reads = 0;
    for (let i = 0; i < 100; i += 1) await read(url);
    const uncachedReads = storageStats.reads;

    // The misses may have pushed this URL's entry out (oldest first); store it again.
    await read(url, 60);
    await settle();
    storageStats.reads = 0;
    for (let i = 0; i < 100; i += 1) await read(url, 60);
    const cachedReads = storageStats.reads;

    const hit = median(hits);
    const miss = median(misses);
    console.log(`rounds: ${rounds}`);
    console.log(`cache hit:  median ${hit.toFixed(3)} ms`);
    console.log(`cache miss: median ${miss.toFixed(3)} ms (request to the back end, cache write and trim)`);
    console.log(`hit / miss: ${(hit / miss).toFixed(3)} (a hit costs ${((hit / miss) * 100).toFixed(1)} % of a miss)`);
    console.log(`storage reads, 100 requests without cache, warm installation id: ${uncachedReads} (expected 0)`);
    console.log(`storage reads, 100 requests answered from the cache: ${cachedReads} (expected 100, one per hit)`);
    if (uncachedReads !== 0) process.exitCode = 1;
  } finally {
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
