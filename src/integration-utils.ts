/**
 * The sample back end (server/app.ts in test mode) on an ephemeral port, for tests that drive the app's
 * own actions against it. Jest takes mocks from the test file only, so a test file using it mocks
 * `@fastify/static` (ES modules only; the web export is not served here) with an empty module and the
 * build settings with `sampleServerBuildSettings()`:
 *
 *   jest.mock('../config/buildSettings', () => jest.requireActual('../integration-utils').sampleServerBuildSettings());
 *
 * and requires the app's modules only once `startSampleServer()` has answered.
 */
import http from 'node:http';
import path from 'node:path';

/** The multipart encoding that the platform's fetch does, with its own boundary. */
async function encodeMultipart(form: FormData): Promise<{ body: Buffer; boundary: string }> {
  const boundary = `----formBoundary${Date.now()}`;
  const chunks: Buffer[] = [];
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') {
      chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`));
    } else {
      const file = value as File;
      chunks.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${file.name}"\r\nContent-Type: ${file.type}\r\n\r\n`,
        ),
        Buffer.from(await file.arrayBuffer()),
        Buffer.from('\r\n'),
      );
    }
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), boundary };
}

/**
 * The test run's global `fetch` is the app runtime's stub; requests go over Node's HTTP client here.
 * Everything above the transport (client, headers, time-out, actions) is the app's own.
 */
async function nodeFetch(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
  const headers = { ...(init.headers as Record<string, string>) };
  let body: string | Buffer | undefined = typeof init.body === 'string' ? init.body : undefined;
  if (init.body instanceof FormData) {
    const encoded = await encodeMultipart(init.body);
    body = encoded.body;
    headers['Content-Type'] = `multipart/form-data; boundary=${encoded.boundary}`;
  }
  return new Promise((resolve, reject) => {
    const request = http.request(String(input), { method: init.method ?? 'GET', headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve(new Response(Buffer.concat(chunks).toString('utf8'), { status: response.statusCode ?? 0 })),
      );
    });
    init.signal?.addEventListener('abort', () => request.destroy(new Error('aborted')));
    request.on('error', reject);
    if (body !== undefined) request.write(body);
    request.end();
  });
}

/** A request as the server's request log keeps it. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: Record<string, unknown> | null;
}

export interface SampleServer {
  close: () => Promise<void>;
  /** A call to the server's test controls ("reset", "faults", "requests"). */
  control: (method: string, route: string, body?: unknown) => Promise<unknown>;
  /** The logged requests whose path starts with `prefix`. */
  requests: (prefix: string) => Promise<LoggedRequest[]>;
}

/** Where the started server listens; empty before. */
let listeningOrigin = '';

/** The build settings with the API origin of the started server (the client reads it at load). */
/** @public Taken by tests through `jest.requireActual`, which the unused-code check cannot follow. */
export function sampleServerBuildSettings() {
  return {
    ...jest.requireActual<typeof import('./config/buildSettings')>('./config/buildSettings'),
    get API_DOMAIN() {
      return listeningOrigin;
    },
  };
}

/** Starts the server and sends the test run's `fetch` to it over Node's HTTP client. */
export async function startSampleServer(): Promise<SampleServer> {
  const { buildServer } = jest.requireActual<typeof import('../server/app')>('../server/app');
  const server = buildServer({ testMode: true, webRoot: path.join(__dirname, 'no-web-export') });
  global.fetch = nodeFetch as typeof fetch;
  const origin = (await server.listen({ host: '127.0.0.1', port: 0 })).replace('localhost', '127.0.0.1');
  listeningOrigin = origin;
  const control = async (method: string, route: string, body?: unknown) => {
    const response = await nodeFetch(`${origin}/__test/${route}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return response.json() as Promise<unknown>;
  };
  return {
    close: () => server.close(),
    control,
    requests: async (prefix) => {
      const logged = (await control('GET', `requests?path=${encodeURIComponent(prefix)}`)) as {
        requests: LoggedRequest[];
      };
      return logged.requests;
    },
  };
}
