/*
 * Checks how the current language shapes endpoint URLs, council key segments, cache entries and
 * the language header. Each test loads its own module registry through `loadWith`, switches the
 * language on the returned `i18n`, and then inspects a built URL or the call recorded by
 * `fetchMock`. The switch has to come before the URL is built or the request is sent, because both
 * steps read the language at that moment.
 */
import type { AuthorityConfig } from '../config/authority';
import { API_DOMAIN } from '../config/buildSettings';

jest.mock('../platform/guid', () => ({ createGuid: jest.fn(async () => '0e2f9c1a-1111-2222-3333-444455556666') }));
jest.mock('../platform/legacyStorage', () => ({ legacyStorage: { getItem: async () => null } }));

/**
 * Builds a new response for each call, since a body can be read only once. The body has to be
 * valid JSON because a request with a `ttl` parses it in order to store it.
 */
const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>(
  async () => new Response('{"ok":1}', { status: 200 }),
);
global.fetch = fetchMock as unknown as typeof fetch;

/** A build offering English and Welsh, each with its own council key and API base path. */
const twoLanguages: Partial<AuthorityConfig> = {
  languages: {
    en: { title: 'English', authority: 'fernhollow', apiBasePath: 'fernhollow' },
    cy: { title: 'Cymraeg', authority: 'fernhollowcy', apiBasePath: 'fernhollow-cy' },
  },
  network: { api: { social: { en: 'https://feeds.example/social', cy: 'https://feeds.example/cymdeithasol' } } },
};

/**
 * All three modules come from one registry and so share one `i18n`: a language change made through
 * `localization` reaches `client` and `endpoints`.
 */
interface Loaded {
  client: typeof import('./client');
  endpoints: typeof import('./endpoints');
  localization: typeof import('../localization');
}

/** Loads the client against a configuration that differs from the build's by `overrides`. */
async function loadWith(overrides: Partial<AuthorityConfig>): Promise<Loaded> {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    const actual = jest.requireActual<typeof import('../config/authority')>('../config/authority');
    // `doMock` is not hoisted, so the factory can use `overrides`, but it must run before the
    // client is required: modules that import the configuration at load would otherwise keep the
    // build's own. Spreading `actual` keeps the settings a test does not override.
    jest.doMock('../config/authority', () => ({
      ...actual,
      authorityConfig: { ...actual.authorityConfig, ...overrides },
    }));
    loaded = {
      client: jest.requireActual('./client'),
      endpoints: jest.requireActual('./endpoints'),
      localization: jest.requireActual('../localization'),
    };
  });
  await loaded!.localization.i18nReady;
  return loaded!;
}

function sentLanguageHeader(call: number): string | undefined {
  return (fetchMock.mock.calls[call][1].headers as Record<string, string>).language;
}

// `mockClear` drops the recorded calls but keeps the answering implementation, so call 0 is the
// first request of the current test.
beforeEach(() => fetchMock.mockClear());

describe('a build with two languages', () => {
  test.each([
    ['en', `${API_DOMAIN}/fernhollow/parvolink/mobileapi/news`],
    ['cy', `${API_DOMAIN}/fernhollow-cy/parvolink/mobileapi/news`],
  ])('in %s the endpoint URL uses that language’s API base path', async (language, expected) => {
    const { endpoints, localization } = await loadWith(twoLanguages);
    await localization.i18n.changeLanguage(language);
    expect(endpoints.getApiUrl('news')).toBe(expected);
  });

  test.each([
    ['en', `${API_DOMAIN}/fernhollow/parvolink/mobileapi/content/7`],
    ['cy', `${API_DOMAIN}/fernhollowcy/parvolink/mobileapi/content/7`],
  ])(
    'in %s a council key segment is rewritten to that language’s key, with the language header',
    async (language, sent) => {
      const { client, localization } = await loadWith(twoLanguages);
      await localization.i18n.changeLanguage(language);
      // In Welsh the segment `/fernhollow/` becomes `/fernhollowcy/`, the entry's `authority`, and
      // not `/fernhollow-cy/`, its `apiBasePath`. In English both keys are equal, so the URL comes
      // out unchanged.
      await client.customFetch(`${API_DOMAIN}/fernhollow/parvolink/mobileapi/content/7`);
      expect(fetchMock.mock.calls[0][0]).toBe(sent);
      expect(sentLanguageHeader(0)).toBe(language);
    },
  );

  test('only the first occurrence is rewritten', async () => {
    const { client, localization } = await loadWith(twoLanguages);
    await localization.i18n.changeLanguage('cy');
    // The council prefix occurs twice here. The rewrite replaces a plain string, which touches the
    // first match only, so the address inside `back` survives.
    const url = `${API_DOMAIN}/fernhollow/x?back=${API_DOMAIN}/fernhollow/`;
    await client.customFetch(url);
    expect(fetchMock.mock.calls[0][0]).toBe(`${API_DOMAIN}/fernhollowcy/x?back=${API_DOMAIN}/fernhollow/`);
  });

  test('the same endpoint in two languages has two URLs and two cache entries', async () => {
    const { client, endpoints, localization } = await loadWith(twoLanguages);
    await localization.i18n.changeLanguage('en');
    await client.customFetch(endpoints.getApiUrl('news'), { ttl: 60 });
    await localization.i18n.changeLanguage('cy');
    // This URL already holds `/fernhollow-cy/`, which does not contain the segment `/fernhollow/`,
    // so the rewrite leaves it alone.
    await client.customFetch(endpoints.getApiUrl('news'), { ttl: 60 });
    // The client does not await its cache write; a macrotask turn lets both entries land before
    // the keys are counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(fetchMock.mock.calls[0][0]).not.toBe(fetchMock.mock.calls[1][0]);
    expect(await client.networkCache.getAllCacheKeys()).toHaveLength(2);
  });

  test.each([
    ['en', 'https://feeds.example/social'],
    ['cy', 'https://feeds.example/cymdeithasol'],
  ])(
    'in %s an endpoint with a network.api entry ignores the API origin, path segment and base',
    async (language, expected) => {
      const { endpoints, localization } = await loadWith(twoLanguages);
      await localization.i18n.changeLanguage(language);
      expect(endpoints.getApiUrl('social')).toBe(expected);
    },
  );
});

test('a build with one language never rewrites and sends no language header', async () => {
  const { client, localization } = await loadWith({
    languages: { en: { title: 'English', authority: 'fernhollow', apiBasePath: 'fh' } },
  });
  // Switches to a language this configuration does not list; neither the URL nor the headers may
  // pick it up.
  await localization.i18n.changeLanguage('cy');
  const url = `${API_DOMAIN}/fernhollow/parvolink/mobileapi/news`;
  await client.customFetch(url);
  expect(fetchMock.mock.calls[0][0]).toBe(url);
  expect(sentLanguageHeader(0)).toBeUndefined();
});
