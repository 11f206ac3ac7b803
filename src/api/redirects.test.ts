import { API_DOMAIN } from '../config/buildSettings';
import { fetchWithinApiOrigin, MAX_API_REDIRECTS } from './redirects';

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();
global.fetch = fetchMock as unknown as typeof fetch;

const START = `${API_DOMAIN}/fernhollow/news`;
const HEADERS = { 'x-installation-id': 'id-1' };

function redirect(location: string, status = 302): Response {
  return new Response(null, { status, headers: { location } });
}

/** What a platform that followed a redirect by itself answers: the last address it reached. */
function answeredFrom(url: string): Response {
  const response = new Response('{}', { status: 200 });
  Object.defineProperty(response, 'url', { value: url });
  return response;
}

const sentTo = () => fetchMock.mock.calls.map(([url]) => url);

beforeEach(() => fetchMock.mockReset());

describe('requests with the API headers and redirects', () => {
  test.each([
    ['a path on the API origin', '/fernhollow/news/v2', `${API_DOMAIN}/fernhollow/news/v2`],
    ['an absolute address on the API origin', `${API_DOMAIN}/other`, `${API_DOMAIN}/other`],
    ['a relative path', 'v2', `${API_DOMAIN}/fernhollow/v2`],
  ])('%s is followed with the same headers and manual redirects', async (_label, location, followed) => {
    fetchMock.mockResolvedValueOnce(redirect(location)).mockResolvedValueOnce(new Response('{}', { status: 200 }));
    const response = await fetchWithinApiOrigin(START, { headers: HEADERS });
    expect(response.status).toBe(200);
    expect(sentTo()).toEqual([START, followed]);
    for (const [, init] of fetchMock.mock.calls) expect(init).toMatchObject({ headers: HEADERS, redirect: 'manual' });
  });

  test.each<[string, () => Response]>([
    ['to another host', () => redirect('https://elsewhere.example/collect')],
    ['to another scheme', () => redirect(API_DOMAIN.replace(/^http/, 'ftp'))],
    ['to a protocol-relative host', () => redirect('//elsewhere.example/collect')],
    [
      'hidden by the browser',
      () => ({ type: 'opaqueredirect', status: 0, url: '', headers: new Headers() }) as Response,
    ],
  ])('a redirect %s fails, and nothing is sent there', async (_label, reply) => {
    fetchMock.mockResolvedValueOnce(reply());
    await expect(fetchWithinApiOrigin(START, { headers: HEADERS })).rejects.toMatchObject({
      name: 'RedirectRefusedError',
    });
    expect(sentTo()).toEqual([START]);
  });

  test('an answer that a platform fetched from another origin by itself fails', async () => {
    fetchMock.mockResolvedValueOnce(answeredFrom('https://elsewhere.example/collect'));
    await expect(fetchWithinApiOrigin(START)).rejects.toMatchObject({ name: 'RedirectRefusedError' });
  });

  test(`more than ${MAX_API_REDIRECTS} redirects fail`, async () => {
    fetchMock.mockImplementation(async () => redirect('/loop'));
    await expect(fetchWithinApiOrigin(START)).rejects.toMatchObject({ name: 'RedirectRefusedError' });
    expect(fetchMock).toHaveBeenCalledTimes(MAX_API_REDIRECTS + 1);
  });

  test('a 303 after a POST is asked again with GET and no body', async () => {
    fetchMock.mockResolvedValueOnce(redirect('/done', 303)).mockResolvedValueOnce(new Response('{}'));
    await fetchWithinApiOrigin(START, { method: 'POST', body: '{"a":1}' });
    expect(fetchMock.mock.calls[1][1]).toMatchObject({ method: 'GET', body: undefined });
  });
});
