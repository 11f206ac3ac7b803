/**
 * Serves one web export with the sample back end, as `npx tsx server/index.ts` serves dist/, but from
 * the folder given, on a free port of 127.0.0.1. Prints "listening <origin>" once it accepts requests;
 * the bench ends it with SIGTERM, whose default ending is all it needs.
 *
 *   npx tsx bench/support/serveExport.ts <export folder>
 */
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { buildServer } from '../../server/app';

async function main(): Promise<void> {
  const folder = process.argv[2];
  if (!folder) throw new Error('usage: serveExport.ts <export folder>');
  const app = buildServer({ webRoot: path.resolve(folder), testMode: true, logger: false });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  console.log(`listening http://127.0.0.1:${port}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
