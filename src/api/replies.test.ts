/*
 * Checks how a request's outcome becomes a value or a named failure, with the client replaced by a
 * mock so nothing reaches the network. Each test sets what the mocked client gives, calls one of
 * the reply functions, and looks at the decoded result or the error and, where it matters, the
 * arguments the client received.
 */
import { customFetch } from './client';
import { recordOf, text } from './decoders';
import { fetchReply, getListHostReply, getReply, TIMEOUT_ERROR_NAME } from './replies';

jest.mock('./client', () => ({ customFetch: jest.fn() }));
const fetchMock = jest.mocked(customFetch);

const Thing = recordOf({ name: text });
const answer = (ok: boolean, json: () => Promise<unknown>) => ({ ok, status: ok ? 200 : 500, json }) as Response;

beforeEach(() => fetchMock.mockReset());

describe('reading a reply through its decoder', () => {
  test('a readable body comes back as the decoder gives it; the ttl goes to the client', async () => {
    fetchMock.mockResolvedValue(answer(true, async () => ({ name: 'x', other: 1 })));
    await expect(getReply('https://api/thing', Thing, 'failed', 60)).resolves.toEqual({ name: 'x' });
    expect(fetchMock).toHaveBeenCalledWith('https://api/thing', { ttl: 60 });
  });

  test.each([
    ['a refused answer', answer(false, async () => ({ name: 'x' }))],
    ['a body that is no JSON', answer(true, () => Promise.reject(new SyntaxError('Unexpected token')))],
    ['a body the decoder cannot read', answer(true, async () => ({ name: { en: 'x' } }))],
  ])('%s fails with the endpoint failure', async (_case, response) => {
    // The refused answer carries a readable body, so its failure can come from the `ok` check
    // alone.
    fetchMock.mockResolvedValue(response);
    await expect(fetchReply('https://api/thing', Thing, 'error fetching thing')).rejects.toThrow(
      new Error('error fetching thing'),
    );
  });

  test.each([
    ['a screen reply fails as the client does', getReply, 'AbortError'],
    ['a list host reply fails as a time-out, not as a replaced request', getListHostReply, TIMEOUT_ERROR_NAME],
  ])('the client time-out: %s', async (_case, get, name) => {
    fetchMock.mockRejectedValue(Object.assign(new Error('request timed out after 8000 ms'), { name: 'AbortError' }));
    await expect(get('https://api/thing', Thing, 'failed')).rejects.toMatchObject({ name });
    // `timeoutAsFailure` is taken out before sending, which leaves no options, so both functions
    // call the client with the URL alone.
    expect(fetchMock).toHaveBeenCalledWith('https://api/thing');
  });
});
