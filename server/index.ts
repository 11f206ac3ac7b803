import { buildServer } from './app';

const DEFAULT_PORT = 8080;
const DEFAULT_HOST = '127.0.0.1';

function readPort(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, not "${text}"`);
  }
  return port;
}

function hostForUrl(host: string): string {
  return host.includes(':') ? `[${host}]` : host;
}

async function main(): Promise<void> {
  const port = readPort(process.env.PORT);
  const host = process.env.HOST?.trim() || DEFAULT_HOST;
  // The addresses in replies name the server as the app reaches it: PUBLIC_ORIGIN, else where it listens.
  const publicOrigin = process.env.PUBLIC_ORIGIN?.trim() || `http://${hostForUrl(host)}:${port}`;
  const app = buildServer({ logger: { level: 'warn' }, publicOrigin });
  await app.listen({ port, host });

  // The address actually bound, which differs from PORT when that was 0.
  const address = app.server.address();
  const shown =
    address !== null && typeof address === 'object'
      ? `${hostForUrl(address.address)}:${address.port}`
      : `${host}:${port}`;
  console.log(`Fernhollow sample back end: http://${shown}`);

  const stop = (): void => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
