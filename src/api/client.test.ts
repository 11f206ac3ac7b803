/*
 * Pins down what the client sends, what it caches and how it fails, with `fetch`, the GUID maker
 * and the legacy storage replaced by mocks. Most tests share one client module and read the URL,
 * headers and options from the recorded `fetch` call; tests that depend on the installation id
 * lookup load a fresh copy through `isolatedClient`. Mock answers and storage are cleared before
 * each test, so a test sets its answer before sending. Where a cached answer matters, `settle` has
 * to run between two requests, because the client does not wait for its cache write.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { API_AUTHORIZATION } from '../config/buildSettings';
import { customFetch, networkCache } from './client';
import { getApiUrl } from './endpoints';
import { mergeRequestHeaders } from './headers';

jest.mock('../platform/guid', () => ({ createGuid: jest.fn(async () => 'AAAAAAAA-1111-2222-3333-BBBBBBBBBBBB') }));

const mockLegacyGetItem = jest.fn<Promise<string | null>, [string]>(async () => null);
// The arrow function puts off reading `mockLegacyGetItem` until a lookup happens. `jest.mock` is
// hoisted above the constant, so passing the mock directly could touch it before it is
// initialised.
jest.mock('../platform/legacyStorage', () => ({ legacyStorage: { getItem: (key: string) => mockLegacyGetItem(key) } }));

/**
 * The mocked GUID in lower case: the id made as `AAAAAAAA-...` is expected to go out as
 * `aaaaaaaa-...`.
 */
const INSTALLATION_ID = 'aaaaaaaa-1111-2222-3333-bbbbbbbbbbbb';

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();
global.fetch = fetchMock as unknown as typeof fetch;

/**
 * Called inside mock implementations so that each request gets its own response; a body that has
 * been read cannot be read again.
 */
function jsonResponse(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
}

function sentHeaders(call = 0): Record<string, string> {
  return fetchMock.mock.calls[call][1].headers as Record<string, string>;
}

/** Lets the cache's unawaited write land. */
async function settle(): Promise<void> {
  // Each turn runs the promise callbacks already queued, and the write goes through several such
  // steps, so one turn might not be enough.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

/**
 * The client in a fresh module registry, so the installation id is looked up again. `prepare` gets the
 * fresh storage and GUID mocks before the client loads.
 */
function isolatedClient(prepare: (storage: typeof AsyncStorage, createGuid: jest.Mock) => void): typeof customFetch {
  // The initial value only satisfies the type checker; the callback below runs synchronously and
  // replaces it before the return.
  let isolated: typeof customFetch = customFetch;
  jest.isolateModules(() => {
    // Required inside the isolated registry, so these are the same mock instances the fresh client
    // will import, not the ones the rest of the tests use.
    const storage = jest.requireMock<typeof AsyncStorage>('@react-native-async-storage/async-storage');
    prepare(storage, jest.requireMock<{ createGuid: jest.Mock }>('../platform/guid').createGuid);
    isolated = jest.requireActual<typeof import('./client')>('./client').customFetch;
  });
  return isolated;
}

beforeEach(async () => {
  // `mockReset` also removes the implementation, so an answer set by one test cannot serve the
  // next.
  fetchMock.mockReset();
  await AsyncStorage.clear();
});

describe('response cache', () => {
  const url = () => getApiUrl('news');

  test.each([
    ['without ttl', undefined],
    ['with ttl 0', 0],
  ])('a request %s is never answered from the cache and never stored', async (_label, ttl) => {
    fetchMock.mockImplementation(async () => jsonResponse({ items: [1] }));
    // The cast picks the overload for an absent or zero `ttl`, which returns a full `Response`.
    await customFetch(url(), { ttl: ttl as 0 | undefined });
    // Gives an unwanted cache write time to land, so that the second request and the empty key
    // list would reveal it.
    await settle();
    await customFetch(url(), { ttl: ttl as 0 | undefined });
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(await networkCache.getAllCacheKeys()).toEqual([]);
  });

  test('an OK JSON answer with ttl 60 answers the next identical request without a request', async () => {
    fetchMock.mockImplementation(async () => jsonResponse({ items: [1] }));
    const first = await customFetch(url(), { ttl: 60 });
    // The body is still readable although the client has parsed it for the cache, because the
    // client reads a clone.
    expect(await first.json()).toEqual({ items: [1] });
    await settle();

    const second = await customFetch(url(), { ttl: 60 });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(second.ok).toBe(true);
    expect(second.status).toBe(200);
    expect(await second.json()).toEqual({ items: [1] });
    // A cached answer is rebuilt from the stored value with `ok`, `status` and `json` alone, so
    // callers that pass a `ttl` cannot rely on other `Response` members.
    expect(second).not.toHaveProperty('text');
  });

  test('a refused answer is handed back and not stored; the next request goes to the server', async () => {
    // A 404 resolves like any other answer. Only the `ok` check before the cache write keeps it
    // out of storage, which is why the second call below reaches the server again.
    fetchMock.mockImplementation(async () => jsonResponse({ message: 'missing' }, 404));
    const first = await customFetch(url(), { ttl: 60 });
    expect(first.ok).toBe(false);
    expect(first.status).toBe(404);
    await settle();
    await customFetch(url(), { ttl: 60 });
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(await networkCache.getAllCacheKeys()).toEqual([]);
  });

  test.each([
    ['an empty body', ''],
    ['a body that is not JSON', '<html>'],
  ])('an OK answer with %s fails with caching on and succeeds unread with caching off', async (_label, body) => {
    fetchMock.mockImplementation(async () => new Response(body, { status: 200 }));
    // With a `ttl` the client parses the body itself before handing the answer back, so the parse
    // failure rejects the request. Without one it never touches the body, and the caller can read
    // it as text.
    await expect(customFetch(url(), { ttl: 60 })).rejects.toHaveProperty('name', 'SyntaxError');
    const uncached = await customFetch(url());
    expect(await uncached.text()).toBe(body);
  });

  test('answers read under a namespace and without one keep their own entries for one URL', async () => {
    // Exactly two answers are queued, one for each key: the plain URL, and the URL with `engine`
    // in front. The later reads must come from the cache, as a third request would find no answer.
    fetchMock.mockImplementationOnce(async () => jsonResponse({ format: 'plain' }));
    fetchMock.mockImplementationOnce(async () => jsonResponse({ format: 'engine' }));
    await customFetch(url(), { ttl: 60 });
    await settle();
    const engine = await customFetch(url(), { ttl: 60, cacheNamespace: 'engine' });
    await settle();
    expect(await engine.json()).toEqual({ format: 'engine' });
    expect(await (await customFetch(url(), { ttl: 60, cacheNamespace: 'engine' })).json()).toEqual({
      format: 'engine',
    });
    expect(await (await customFetch(url(), { ttl: 60 })).json()).toEqual({ format: 'plain' });
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  test('a damaged cache entry counts as a miss', async () => {
    // The text is not valid JSON and sits under the storage key the cache uses for this URL. The
    // client must get past it and send one request instead of failing.
    await AsyncStorage.setItem(networkCache.getCacheKey(url()), '{damaged');
    fetchMock.mockImplementation(async () => jsonResponse({ fresh: true }));
    const response = await customFetch(url(), { ttl: 60 });
    expect(await response.json()).toEqual({ fresh: true });
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});

describe('time-out', () => {
  // Fake timers let the tests cross time-outs of 8 and 15 seconds without waiting; real ones are
  // restored so that later groups are unaffected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A fetch that answers after `delay` ms, or rejects like the platform's fetch when aborted first. */
  function delayedFetch(delay: number, response: () => Response = () => jsonResponse({})) {
    fetchMock.mockImplementation(
      (_url, init) =>
        new Promise<Response>((resolve, reject) => {
          const timer = setTimeout(() => resolve(response()), delay);
          init.signal?.addEventListener('abort', () => {
            clearTimeout(timer);
            // Rejects with a different name on purpose for the check: the client must turn this
            // into an "AbortError" because its own signal has fired.
            reject(new TypeError('Network request failed'));
          });
        }),
    );
  }

  async function outcome(promise: Promise<unknown>, advanceMs: number): Promise<string> {
    // Both handlers are attached before the clock moves, so a rejection during the advance is
    // already handled. The result is `answered` or the error's name.
    const settled = promise.then(
      () => 'answered',
      (error: Error) => error.name,
    );
    await jest.advanceTimersByTimeAsync(advanceMs);
    // `settled` comes first in the race, so it wins if the request has finished by now; otherwise
    // the result is `pending` instead of a hanging test.
    return Promise.race([settled, Promise.resolve('pending')]);
  }

  // The columns after the label are the time-out, when the answer is due, how far the clock moves,
  // and the outcome. In the first row the answer is due at 9000 ms, but the default fires at 8000,
  // before the clock stops at 8100. In the last row an answer at 9000 ms would miss the default
  // but fits within 15000.
  test.each([
    ['no answer within the default 8000 ms', undefined, 9000, 8100, 'AbortError'],
    ['an answer at 7900 ms with the default', undefined, 7900, 8100, 'answered'],
    ['no answer within a given 15000 ms', 15000, 16000, 15100, 'AbortError'],
    ['an answer at 9000 ms with a given 15000 ms', 15000, 9000, 9100, 'answered'],
  ])('%s', async (_label, timeout, answerAfter, advance, expected) => {
    delayedFetch(answerAfter);
    expect(await outcome(customFetch(getApiUrl('news'), { timeout }), advance)).toBe(expected);
  });

  test('the time-out covers only the head: a slow body is read in full afterwards', async () => {
    let signal: AbortSignal | undefined;
    fetchMock.mockImplementation(async (_url, init) => {
      signal = init.signal ?? undefined;
      const slowBody = new ReadableStream<Uint8Array>({
        start(controller) {
          // The head arrives at once while the body takes 20000 ms, far beyond the 8000 ms
          // default.
          setTimeout(() => {
            controller.enqueue(new TextEncoder().encode('{"late":true}'));
            controller.close();
          }, 20000);
        },
      });
      return new Response(slowBody, { status: 200 });
    });
    const response = await customFetch(getApiUrl('news'));
    // Reading starts before the clock moves and is awaited only afterwards; awaiting it here would
    // hang, since nothing would advance the fake timer that feeds the body.
    const body = response.json();
    await jest.advanceTimersByTimeAsync(21000);
    expect(await body).toEqual({ late: true });
    expect(signal?.aborted).toBe(false);
  });

  test('the timer runs from before the headers: a slow installation id lookup times out unsent', async () => {
    // The lookup takes 9000 ms, longer than the 8000 ms default, so the time-out strikes while the
    // headers are still being built. A fresh client is needed because one that already has its id
    // would not repeat the lookup.
    mockLegacyGetItem.mockImplementationOnce(() => new Promise((resolve) => setTimeout(() => resolve(null), 9000)));
    const request = isolatedClient(() => undefined)(getApiUrl('news'));
    expect(await outcome(request, 8100)).toBe('AbortError');
    expect(fetchMock).not.toHaveBeenCalled();
    // Moves the clock from 8100 to 9100 ms, so the lookup's timer at 9000 ms finishes within this
    // test.
    await jest.advanceTimersByTimeAsync(1000);
  });
});

describe('headers', () => {
  // Runs after the file-wide `beforeEach`, whose reset would otherwise remove this answer.
  beforeEach(() => fetchMock.mockImplementation(async () => jsonResponse({})));

  test('the default headers go to the API origin, with the installation id', async () => {
    await customFetch(getApiUrl('news'));
    // Compares the whole set, so an additional header fails the test just as a missing one does.
    expect(sentHeaders()).toEqual({
      'x-uuid': expect.any(String),
      'x-platform': 'ios',
      'x-os': expect.any(String),
      'x-app-version': expect.any(String),
      'x-api-version': '2',
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: API_AUTHORIZATION,
      'x-installation-id': INSTALLATION_ID,
    });
  });

  test('a single-language build sends no "language" header and keeps the URL', async () => {
    const url = getApiUrl('news');
    await customFetch(url);
    expect(fetchMock.mock.calls[0][0]).toBe(url);
    // Header names are case-insensitive, so the names are lowered before the comparison to catch
    // any spelling.
    expect(Object.keys(sentHeaders()).map((name) => name.toLowerCase())).not.toContain('language');
  });

  test('another host gets neither the credential nor any device or installation header', async () => {
    // Outside the API origin the client starts from the content headers alone and adds the
    // caller's, without looking up the installation id.
    await customFetch('https://elsewhere.example/feed', { headers: { 'x-extra': '1' } });
    expect(sentHeaders()).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'x-extra': '1',
    });
  });

  test("the caller's signal is replaced by the client's own", async () => {
    const callerSignal = new AbortController().signal;
    await customFetch(getApiUrl('news'), { signal: callerSignal, method: 'POST', body: '{}' });
    const init = fetchMock.mock.calls[0][1];
    // The client needs its own signal for the time-out; the remaining options, such as method and
    // body, pass through unchanged.
    expect(init.signal).not.toBe(callerSignal);
    expect(init.method).toBe('POST');
    expect(init.body).toBe('{}');
  });

  test('a multipart body goes without the JSON content type, so that fetch names the boundary', async () => {
    const body = new FormData();
    body.append('payload', '{}');
    // The content type given here has no boundary, so the server could not split the parts. The
    // client deletes the header after merging, which removes the caller's value as well as the
    // default.
    await customFetch(getApiUrl('forms'), { method: 'POST', body, headers: { 'Content-Type': 'multipart/form-data' } });
    expect(Object.keys(sentHeaders()).map((name) => name.toLowerCase())).not.toContain('content-type');
    expect(sentHeaders().Accept).toBe('application/json');
  });

  test('without an installation id the request is not sent and fails with that failure', async () => {
    const isolatedFetch = isolatedClient((storage, createGuid) => {
      // The failing read makes the lookup fall through to creating an id, which fails as well.
      // Both mocks belong to the isolated registry, so the lasting GUID failure does not reach
      // other tests.
      jest.mocked(storage.getItem).mockRejectedValueOnce(new Error('disk'));
      // The lookup makes a second id when the first cannot be made, so the maker fails every time.
      createGuid.mockRejectedValue(new Error('no guid'));
    });
    await expect(isolatedFetch(getApiUrl('news'))).rejects.toThrow('no guid');
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('mergeRequestHeaders', () => {
  const defaults = { Accept: 'application/json', 'Content-Type': 'application/json', 'x-installation-id': 'stored' };

  test.each([
    ['a caller header is added', { 'x-forms-version': '2' }, { 'x-forms-version': '2' }],
    [
      'a caller "Content-Type" replaces the default',
      { 'Content-Type': 'multipart/form-data' },
      { 'Content-Type': 'multipart/form-data' },
    ],
    ['names differing only in case are one header', { 'content-type': 'text/plain' }, { 'content-type': 'text/plain' }],
    [
      "the stored installation id wins over the caller's",
      { 'x-installation-id': 'caller' },
      { 'x-installation-id': 'stored' },
    ],
    [
      'also when the caller writes the name in capitals',
      { 'X-Installation-Id': 'caller' },
      { 'x-installation-id': 'stored' },
    ],
  ])('%s', (_label, overrides, expected) => {
    const merged = mergeRequestHeaders(defaults, overrides);
    // Only the headers named in the row are compared here; the other defaults may be present too.
    expect(merged).toMatchObject(expected);
    const names = Object.keys(merged).map((name) => name.toLowerCase());
    // Catches one header under two spellings: `Content-Type` beside `content-type` makes two names
    // but only one entry in the set.
    expect(new Set(names).size).toBe(names.length);
  });

  test("the caller's installation id is used when the defaults have none", () => {
    // An empty default id counts as none, so it neither wins over the caller's nor stays behind as
    // a second header.
    expect(mergeRequestHeaders({ 'x-installation-id': '' }, { 'x-installation-id': 'caller' })).toEqual({
      'x-installation-id': 'caller',
    });
  });
});

describe('redirects', () => {
  test('a request to the API origin follows no redirect away from it, so its headers stay there', async () => {
    fetchMock.mockResolvedValueOnce(
      new Response(null, { status: 302, headers: { location: 'https://elsewhere.example/collect' } }),
    );
    await expect(customFetch(getApiUrl('news'))).rejects.toMatchObject({ name: 'RedirectRefusedError' });
    // One call means the redirect's target was never requested.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // With `manual`, fetch does not follow the redirect by itself, so the client can judge the
    // target before any header goes there.
    expect(fetchMock.mock.calls[0][1]).toMatchObject({ redirect: 'manual' });
  });

  test('a request to another host carries no API headers and follows redirects as usual', async () => {
    fetchMock.mockResolvedValueOnce(jsonResponse({}));
    await customFetch('https://elsewhere.example/feed');
    // No `redirect` option is passed, which leaves fetch at its default of following.
    expect(fetchMock.mock.calls[0][1].redirect).toBeUndefined();
  });
});
