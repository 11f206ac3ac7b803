/*
 * Runs the web picture component against a faked fetch and faked object URLs, following a picture
 * from its address through the headers and the download to the address finally shown. It imports
 * the web file by its full name, so these cases do not depend on which platform the test run
 * resolves. The faked functions are shared by the tests and set up again before each one. The last
 * group tests the density choice on its own, without rendering.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Image, PixelRatio } from 'react-native';

import { getDefaultRequestHeaders } from '../api/headers';
import { API_DOMAIN } from '../config/buildSettings';
import { getSources, pickSource, RemoteImage } from './RemoteImage.web';

// The headers are replaced by known values so that a test can recognise them in the request, and
// so that it can tell when they were never asked for. The rest of the module stays real.
jest.mock('../api/headers', () => ({
  ...jest.requireActual('../api/headers'),
  getDefaultRequestHeaders: jest.fn(async () => ({ Authorization: 'Basic secret', 'x-installation-id': 'abc' })),
}));

const apiPicture = `${API_DOMAIN}/fernhollow/parvolink/mobileapi/wastecollections/images/green`;
const otherPicture = 'https://pictures.example.org/green.png';

const fetchMock = jest.fn();
const createObjectURL = jest.fn();
const revokeObjectURL = jest.fn();
const savedFetch = global.fetch;
const savedCreate = URL.createObjectURL;
const savedRevoke = URL.revokeObjectURL;

/**
 * Carries just what the component reads from a response: ok, status and blob(). As in a real
 * response, ok covers 200 to 299.
 */
function answer(status: number) {
  return { ok: status >= 200 && status < 300, status, blob: async () => ({ size: 3 }) };
}

beforeEach(() => {
  jest.clearAllMocks();
  // Numbering restarts for each test, so the first object URL is blob:app/1 whatever ran before.
  let next = 0;
  createObjectURL.mockImplementation(() => `blob:app/${(next += 1)}`);
  fetchMock.mockImplementation(async () => answer(200));
  global.fetch = fetchMock as unknown as typeof fetch;
  URL.createObjectURL = createObjectURL;
  URL.revokeObjectURL = revokeObjectURL;
  // At density 1 a 75 wide view wants 75 pixels, which the plain source covers, so addresses carry
  // no suffix unless a test raises the density.
  jest.spyOn(PixelRatio, 'get').mockReturnValue(1);
});

afterEach(() => {
  global.fetch = savedFetch;
  URL.createObjectURL = savedCreate;
  URL.revokeObjectURL = savedRevoke;
  jest.restoreAllMocks();
});

/**
 * Nothing is drawn while the headers or the download are pending, so this waits for the image to
 * appear before reading its address.
 */
async function shownAddress(): Promise<string> {
  await waitFor(() => expect(screen.UNSAFE_queryByType(Image)).not.toBeNull());
  return screen.UNSAFE_getByType(Image).props.source.uri;
}

describe('web RemoteImage', () => {
  test('a picture on the API origin is fetched with the default headers and shown from an object URL', async () => {
    const view = render(<RemoteImage url={apiPicture} width={75} height={75} />);
    expect(await shownAddress()).toBe('blob:app/1');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [requested, init] = fetchMock.mock.calls[0];
    expect(requested).toBe(apiPicture);
    expect(init.headers).toMatchObject({ Authorization: 'Basic secret', 'x-installation-id': 'abc' });

    view.unmount();
    expect(revokeObjectURL).toHaveBeenCalledWith('blob:app/1');
  });

  test('a new address revokes the old object URL and fetches the new picture', async () => {
    const view = render(<RemoteImage url={apiPicture} width={75} height={75} />);
    expect(await shownAddress()).toBe('blob:app/1');
    view.rerender(<RemoteImage url={`${apiPicture}-blue`} width={75} height={75} />);
    // Checked straight after the rerender: the effect's cleanup revokes the old URL without
    // waiting for the new download. Meanwhile the stored result no longer matches the address and
    // nothing is drawn, so the next wait cannot pick up blob:app/1 again.
    expect(revokeObjectURL).toHaveBeenCalledWith('blob:app/1');
    expect(await shownAddress()).toBe('blob:app/2');
    expect(fetchMock.mock.calls[1][0]).toBe(`${apiPicture}-blue`);
  });

  // The look-alike address begins with the whole API domain text yet belongs to another host. A
  // plain prefix comparison would take it for the API and send the credential there.
  test.each([
    ['another origin', otherPicture],
    ['a look-alike host', `${API_DOMAIN}.example.org/green.png`],
  ])('a picture on %s loads plainly, without a fetch', async (_case, url) => {
    render(<RemoteImage url={url} width={75} height={75} />);
    expect(await shownAddress()).toBe(url);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(getDefaultRequestHeaders).not.toHaveBeenCalled();
  });

  test.each([
    ['a refused request', async () => answer(401)],
    ['a network failure', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s removes the picture and tells the caller', async (_case, reply) => {
    fetchMock.mockImplementationOnce(reply);
    const onError = jest.fn();
    render(<RemoteImage url={apiPicture} width={75} height={75} onError={onError} />);
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(onError.mock.calls[0][0].nativeEvent.error).toEqual(expect.any(String));
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    // A refused answer throws before its body is read, so no object URL is made that would need
    // revoking.
    expect(createObjectURL).not.toHaveBeenCalled();
  });

  test('a redirect away from the API origin is not followed: the picture fails and nothing is sent there', async () => {
    fetchMock.mockImplementationOnce(async () => ({
      ok: false,
      status: 302,
      headers: new Headers({ location: 'https://elsewhere.example/collect' }),
    }));
    const onError = jest.fn();
    render(<RemoteImage url={apiPicture} width={75} height={75} onError={onError} />);
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    // A single call shows that the address in the location header was never requested.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0][1]).toMatchObject({ redirect: 'manual' });
  });

  test('a picture that goes away before its fetch ends leaves no object URL behind', async () => {
    let release: (value: ReturnType<typeof answer>) => void = () => undefined;
    fetchMock.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    const view = render(<RemoteImage url={apiPicture} width={75} height={75} />);
    // The headers arrive asynchronously, so the fetch has to have started before unmounting;
    // otherwise release would still be the empty function.
    await waitFor(() => expect(fetchMock).toHaveBeenCalled());
    view.unmount();
    release(answer(200));
    // Lets the pending promise steps run to their end. Without this pause the next check would
    // pass simply because the blob had not been handled yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(createObjectURL).not.toHaveBeenCalled();
  });

  test('the density source suited to the screen is the one fetched', async () => {
    jest.mocked(PixelRatio.get).mockReturnValue(3);
    render(<RemoteImage url={apiPicture} width={75} height={75} x2 x3 />);
    await shownAddress();
    expect(fetchMock.mock.calls[0][0]).toBe(`${apiPicture}@3x`);
  });
});

describe('web density choice', () => {
  const all = getSources(otherPicture, {}, 75, 50, { x2: true, x3: true });
  const baseAndDouble = getSources(otherPicture, {}, 75, 50, { x2: true });
  const baseOnly = getSources(otherPicture, {}, 75, 50);

  test.each([
    [all, 1, ''],
    [all, 1.5, '@2x'],
    [all, 2, '@2x'],
    [all, 3, '@3x'],
    [all, 4, '@3x'],
    [baseAndDouble, 3, '@2x'],
    [baseOnly, 3, ''],
  ])('%# at pixel density %d shows the source ending %j', (sources, ratio, suffix) => {
    expect(pickSource(sources, 75, ratio).uri).toBe(`${otherPicture}${suffix}`);
  });
});
